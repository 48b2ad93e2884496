// The far end of the end-to-end call, in a page of its own.
import { farEnd } from '../../mock/farEnd'

Object.assign(window, { caller: farEnd() })
