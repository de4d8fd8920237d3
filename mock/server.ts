// The fake servers as one module: every endpoint registered, and the middleware that answers them.
import './index'
export { middleware } from './core'
