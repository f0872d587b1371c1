// Frames a client sends to another person's connections through the live channel (`cmd` "WEB_…").
// The server passes them on to every connection of the person named in `targets`.

/** Sends one peer frame; false when the channel is not open, as the frame is then dropped. */
export function sendPeerFrame(cmd: string, content: object, targetId: string): boolean {
  const socket = window._WS
  if (!socket || socket.readyState !== 1) return false
  try {
    // Key order as the peers read it: cmd, content, targets.
    socket.send(JSON.stringify({ cmd, content, targets: { targetName: 'person', targetId } }))
    return true
  } catch {
    return false
  }
}
