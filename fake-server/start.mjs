// Starts the fake school server alone: node fake-server/start.mjs [port]
import { startFakeServer } from './server.mjs'

const port = Number(process.argv[2] ?? process.env.PORT ?? 8620)
const server = await startFakeServer({ port })
console.log(`fake school server at ${server.address}`)
