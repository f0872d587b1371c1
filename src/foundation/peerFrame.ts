// Frames the client sends to a peer (the lesson's teacher) over the live channel the root opened.
// A frame is sent only while the channel is open; otherwise it is dropped without a message.
import type { Id } from './types'

/** The socket the root keeps on the page while the live channel exists. */
function liveSocket(): WebSocket | undefined {
  const socket = (window as unknown as { _WS?: unknown })._WS
  return socket && typeof (socket as WebSocket).send === 'function' ? (socket as WebSocket) : undefined
}

/** The frame text, keys in the order the peers read them. */
export function peerFrameText(cmd: string, content: unknown, targetId: Id): string {
  return JSON.stringify({ cmd, content, targets: { targetName: 'person', targetId } })
}

/** Sends one peer frame to every connection of `targetId`; false when the channel is not open. */
export function sendPeerFrame(cmd: string, content: unknown, targetId: Id | null | undefined): boolean {
  const socket = liveSocket()
  if (!socket || socket.readyState !== 1 || targetId === undefined || targetId === null || targetId === '') return false
  try {
    socket.send(peerFrameText(cmd, content, String(targetId)))
    return true
  } catch {
    return false
  }
}
