import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import { readdirSync } from 'node:fs'

// Screens a module may take from another module's ctrl/ or view/ folder, each with its reason.
// base is the shared module and is open to all.
const sharedScreens = {
  activitySchedule: [
    // the visit plan runs on the visit log's parent controller, forms and screens
    '@/app/activity/ctrl/activityCtrl', '@/app/activity/ctrl/activityParent', '@/app/activity/ctrl/visitForm',
    '@/app/activity/view/activityHome.vue', '@/app/activity/view/activityQuery.vue', '@/app/activity/view/activityRecord.vue', '@/app/activity/view/selectAddress.vue',
  ],
  // the root state's frame page is the menu's tab frame, which runs the root controller
  basic: ['@/app/menu/view/tabs.vue'],
  menu: ['@/app/basic/root/ctrl/qypdCtrl'],
  // the church and reward lists are the goods module's sample list under their own states
  church: ['@/app/goods/ctrl/sampleListCtrl', '@/app/goods/view/sampleList.vue', '@/app/goods/view/search.vue', '@/app/goods/view/detail.vue'],
  reward: ['@/app/goods/ctrl/sampleListCtrl', '@/app/goods/view/sampleList.vue', '@/app/goods/view/search.vue'],
  // the travel demo's tab page
  demo: ['@/app/pivo/view/travelTabs.vue'],
  // both clock-in screens keep one set of clock rules
  kq: ['@/app/myKq/ctrl/clockShared'],
  // the application's party forms use the customer form's labelled field; the policy states
  // register the proposal's home and product screens
  policy: ['@/app/customer/view/cusField.vue', '@/app/proposal/view/productConfig.vue', '@/app/proposal/view/proposalHome.vue'],
  // a team member's page shows the personal centre's honours and career ladder
  teamManagement: ['@/app/account/ctrl/personHonorCtrl', '@/app/account/view/careerLadder.vue'],
}

// The shared helpers are called by their own names everywhere: an import from the library, the
// shared base services, tables and filters, or the date helpers may not rename what it takes.
const SHARED_HELPERS = /^@\/(lib\/|app\/base\/(service|conf|other)\/|app\/basic\/root\/service\/(dateUtil|dateFormat)$)/
const helperNames = {
  meta: { type: 'problem', messages: { renamed: "import the shared helper '{{name}}' under its own name, not as '{{local}}'" } },
  create: (context) => {
    const helpers = new Set()
    const nameOf = (n) => (n.type === 'Identifier' ? n.name : n.value)
    return {
      ImportSpecifier(node) {
        if (!SHARED_HELPERS.test(node.parent.source.value)) return
        const name = nameOf(node.imported)
        helpers.add(node.local.name)
        if (name !== node.local.name) context.report({ node, messageId: 'renamed', data: { name, local: node.local.name } })
      },
      // nor hand it on under another name
      ExportSpecifier(node) {
        const from = node.parent.source?.value
        const name = nameOf(node.local)
        const shared = from ? SHARED_HELPERS.test(from) : helpers.has(name)
        if (shared && name !== nameOf(node.exported)) context.report({ node, messageId: 'renamed', data: { name, local: nameOf(node.exported) } })
      },
    }
  },
}

const appModules = readdirSync('src/app', { withFileTypes: true }).filter((d) => d.isDirectory() && d.name !== 'base').map((d) => d.name)
const ownScreensOnly = appModules.map((m) => ({
  files: [`src/app/${m}/**`],
  ignores: ['src/app/**/*.test.ts'],
  rules: {
    'no-restricted-imports': ['error', {
      patterns: [{
        group: ['@/app/*/**/ctrl/**', '@/app/*/**/view/**', '!@/app/base/**', `!@/app/${m}/**`, ...(sharedScreens[m] ?? []).map((p) => '!' + p)],
        message: "a module uses its own ctrl/ and view/ folders, base, or a screen listed as shared in eslint.config.js",
      }],
    }],
  },
}))

export default tseslint.config(
  { ignores: ['dist/**', '0dist/**', 'node_modules/**', 'coverage/**', 'public/**', '.vite/**', 'test-results/**', '.bench/**', '.floor/**', '.size/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/no-v-html': 'error',
    },
  },
  {
    plugins: { local: { rules: { 'helper-names': helperNames } } },
    rules: { 'local/helper-names': 'error' },
  },
  {
    // the library knows nothing of the app: the app installs and types what it adds to the facade
    files: ['src/lib/**'],
    ignores: ['src/lib/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/app/*', '@/app', '**/app/*'], message: 'src/lib does not import the app' }] }],
    },
  },
  ...ownScreensOnly,
)
