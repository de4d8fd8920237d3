// The layers of src, from the bottom up: config → platform → api → store → utils and components →
// app → pages (main.ts above them all). A module imports only from its own layer or the ones below
// it, type-only imports included; nothing imports itself round a loop; a page area imports
// nothing from another area's folder (what two areas share lives in src/components or src/utils);
// and the main page's home tab never takes the platform's index.
// `npm run lint` runs it; `npx depcruise src --config .dependency-cruiser.cjs --output-type text`
// lists every import it follows.

// The folders that hold many areas, one a sub-folder: the rules below treat each sub-folder as an
// area of its own, and the pages that stand loose in the folder, with its components folder, as one more.
const BIG_FOLDERS = ['activityView', 'changeIt', 'exchange'].join('|')

const LAYERS = ['config', 'platform', 'api', 'store', 'utils|components', 'app', 'pages']

const layerRules = LAYERS.slice(0, -1).map((layer, i) => ({
  name: `layer-${layer.replace('|', '-')}`,
  comment: `src/${layer.replace('|', ' and src/')} sits below ${LAYERS.slice(i + 1).join(', ').replace(/\|/g, ', ')}: it may not import them`,
  severity: 'error',
  from: { path: `^src/(${layer})/` },
  to: { path: `^src/(${LAYERS.slice(i + 1).join('|')})/` },
}))

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-circular',
      comment: 'modules that import each other round a loop cannot be understood, tested or loaded one at a time',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'no-cross-area-page',
      comment: "a page area imports nothing from another area's folder: move what both need to src/components or src/utils",
      severity: 'error',
      from: { path: '^src/pages/([^/]+)/' },
      to: { path: '^src/pages/', pathNot: '^src/pages/$1/' },
    },
    {
      name: 'no-cross-sub-area-page',
      comment: "the big folders hold an area in each sub-folder: a sub-area imports nothing from another's folder, nor from the big folder's own pages; move what two need to src/components or src/utils",
      severity: 'error',
      from: { path: `^src/pages/(${BIG_FOLDERS})/((?!components/)[^/]+)/` },
      to: { path: '^src/pages/$1/', pathNot: '^src/pages/$1/$2/' },
    },
    {
      name: 'no-loose-page-into-sub-area',
      comment: "the pages that stand loose in a big folder, with its components folder, are an area of their own: they import nothing from the sub-areas beside them",
      severity: 'error',
      from: { path: `^src/pages/(${BIG_FOLDERS})/([^/]+|components/.+)$` },
      to: { path: '^src/pages/$1/(?!components/)[^/]+/' },
    },
    {
      name: 'first-screen-no-barrel',
      comment: "the main page and its home tab take each platform module by its own path: the platform's index would bring helpers only later pages use into the first load",
      severity: 'error',
      from: { path: '^src/pages/index/(index[.]vue|components/home/)' },
      to: { path: '^src/platform/index[.]ts$' },
    },
  ],
  options: {
    includeOnly: '^src/',
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    // type-only imports tie layers as much as the others do
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.vue', '.js', '.mjs', '.json'] },
  },
}
