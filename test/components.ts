import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { installBridges, type Bridges } from '@/host/bridges'
import { testDoubles } from '../mock/bridges'
import { settle, storeSignIn } from './harness'

/**
 * Mounts a component inside a minimal host: the test doubles as bridges, a signed-in store, and the
 * real HTTP client answered by the demo API.
 */
export async function mountInHost<C extends Component>(
  component: C,
  options: { props?: Record<string, unknown>; bridges?: Partial<Bridges>; signedInAs?: string; /** Layers slide in and out as in the app. */ transitions?: boolean } = {},
) {
  const doubles = testDoubles()
  installBridges({ ...doubles.bridges, ...options.bridges })
  storeSignIn(options.signedInAs ?? 'e1')
  const global = options.transitions ? { stubs: { transition: false, 'transition-group': false } } : {}
  const wrapper = mount(component as any, { props: options.props, attachTo: document.body, global })
  await settle()
  return { wrapper, doubles }
}

export { settle }
