import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// The default sales-server address is baked in at build time; `npm start` points it at the simulator.
const contraUrl = process.env.QUARVEL_SERVER_URL ?? 'http://127.0.0.1:8090'
// The map's tile address template; empty means the platform's OpenStreetMap default.
const mapTiles = process.env.QUARVEL_MAP_TILES ?? ''

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  define: { __CONTRA_URL__: JSON.stringify(contraUrl), __QUARVEL_MAP_TILES__: JSON.stringify(mapTiles) },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~server': fileURLToPath(new URL('./server', import.meta.url)),
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
    // The board's local page is a page of the app's own build, served beside it under hybrid/html.
    rolldownOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        board: fileURLToPath(new URL('./hybrid/html/XiaoKong/index4app.html', import.meta.url)),
      },
    },
  },
})
