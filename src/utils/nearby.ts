// "Where is the phone, then what is near it." The position is asked first, before any mask: the
// phone's own location prompt must not sit under one. Without a position nothing is sent, and the
// user is asked to switch location on unless the caller has its own way of saying so.
import { getLocation, showToast } from '@/platform'

export interface Position { latitude: number; longitude: number }

/** What the user reads when the phone gave no position. */
export const NO_POSITION_TEXT = '请开启手机定位'
/** The answer when the phone gave no position (the call was not made). */
export const NO_POSITION = 'noPosition' as const

export interface NearbyOptions {
  /** false: say nothing when there is no position (the caller says it, or has nothing to say) */
  say?: boolean
}

/** The phone's position, then `call` made from it; its answer, or NO_POSITION without one. */
export async function listNearby<T>(call: (at: Position) => Promise<T>, opts: NearbyOptions = {}): Promise<T | typeof NO_POSITION> {
  let at: Position
  try {
    const p = await getLocation()
    at = { latitude: p.latitude, longitude: p.longitude }
  } catch {
    // a refused or failed fix: the adapter has nothing more to tell
    if (opts.say !== false) showToast({ title: NO_POSITION_TEXT, icon: 'none' })
    return NO_POSITION
  }
  // outside the try: a fault of the call is not a failed fix
  return call(at)
}
