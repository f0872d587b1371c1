// One poll handle for the whole process: raising any command in any dialog stops it.
export const GROUP_POLL_MS = 3000

let groupScoreTimer: ReturnType<typeof setInterval> | null = null
let pollOwner: object | null = null

/** Runs `tick` now and then every 3000 ms, replacing any poll that runs. */
export function startGroupPoll(owner: object, tick: () => void): void {
  stopGroupPoll()
  pollOwner = owner
  groupScoreTimer = setInterval(tick, GROUP_POLL_MS)
  tick()
}

export function stopGroupPoll(): void {
  if (groupScoreTimer !== null) clearInterval(groupScoreTimer)
  groupScoreTimer = null
  pollOwner = null
}

/** A dialog that goes away ends only its own poll, not another dialog's. */
export function stopGroupPollOf(owner: object): void {
  if (pollOwner === owner) stopGroupPoll()
}
