// The protected configuration the stand-in serves beside the host page, as a browser deployment's
// web server does. Demo values only: a real deployment keeps its own file out of the release and
// behind its access control.

/** where the client reads it, below the page's own address */
export const PROTECTED_CONFIG_PATH = '/conf/protected.json'

export const DEMO_PROTECTED_CONFIG = {
  // 24 characters, as the cipher object takes
  'security.desKey': 'demo-only-key-0123456789',
  // not the demo accounts' password, so a remembered demo password is no initial password
  'login.initialPassword': 'Init@2026',
} as const
