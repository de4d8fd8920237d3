// The demo build's handles for the browser tests and the benchmark: set on the window, where the
// tests' own scripts look for them. Builds for real servers never call this.
export function exposeForTests(handles: Record<`__lg${string}`, unknown>): void {
  Object.assign(globalThis, handles)
}
