// `npm start`: the simulator and the app's dev server side by side on loopback, the app already
// pointed at the simulator.
import { spawn } from 'node:child_process'

const simPort = process.env.SIM_PORT ?? '8090'
const env = { ...process.env, SIM_PORT: simPort, QUARVEL_SERVER_URL: `http://127.0.0.1:${simPort}` }
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--host', '127.0.0.1'], { stdio: 'inherit', env }),
]
const stop = () => children.forEach((c) => c.kill('SIGTERM'))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const c of children) c.on('exit', (code) => { stop(); process.exitCode = code ?? 0 })
