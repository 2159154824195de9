// `npm run sim`: the simulator on loopback for the demo and the browser journeys.
import { createHttpServer } from './http'
import { createSim } from './sim'

const port = Number(process.env.SIM_PORT ?? 8090)
const host = process.env.SIM_HOST ?? '127.0.0.1'

createHttpServer(createSim()).listen(port, host, () => {
  console.log(`sales-server simulator on http://${host}:${port}`)
})
