// Orders and claims name the phone's platform in the servers' own two words.

/** Claims name the phone's platform: "ios" or, for anything else, "android". */
export const channelOf = (platform: unknown): 'ios' | 'android' => (platform === 'ios' ? 'ios' : 'android')
