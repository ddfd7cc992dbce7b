/**
 * The house's layer rules. Bottom to top: the platform, the pure board rules and the shared
 * protocol forms, then the game's folders, then the composition at the top of src/.
 */
const GAME = '^src/(root|board|match|account|shell|screens|effects|contest)/';
/**
 * The game's folders from bottom to top: a folder imports only folders below it, so no two
 * folders import each other. The board rules (src/rules/) and the protocol stand
 * below every folder, and the platform below them; they have rules of their own.
 */
const LAYERS = ['root', 'board', 'effects', 'screens', 'match', 'account', 'shell'];

function layerRules() {
  return LAYERS.slice(0, -1).map((name, i) => ({
    name: `layer-${name}`,
    comment: `src/${name}/ imports no folder above it (${LAYERS.slice(i + 1).join(', ')}).`,
    severity: 'error',
    from: { path: `^src/${name}/` },
    to: { path: `^src/(${LAYERS.slice(i + 1).join('|')})/` },
  }));
}

module.exports = {
  forbidden: [
    {
      name: 'platform-knows-no-game',
      comment: 'The platform layer knows nothing of the game.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^(src/(?!platform/)|server/|e2e/|scripts/)' },
    },
    {
      name: 'platform-has-no-third-party-runtime',
      comment: 'The platform is written here: its modules import no package (their tests may).',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: '\\.test\\.ts$' },
      to: { dependencyTypes: ['npm', 'npm-dev', 'npm-optional', 'npm-peer', 'npm-no-pkg', 'npm-unknown', 'core'] },
    },
    {
      name: 'rules-stand-alone',
      comment: 'The board rules import nothing but themselves: no other module, no package (their tests may).',
      severity: 'error',
      from: { path: '^src/rules/', pathNot: '\\.test\\.ts$' },
      to: { pathNot: '^src/rules/' },
    },
    {
      name: 'protocol-stands-alone',
      comment: 'The protocol forms import nothing but themselves: no other module, no package (their tests may).',
      severity: 'error',
      from: { path: '^src/protocol/', pathNot: '\\.test\\.ts$' },
      to: { pathNot: '^src/protocol/' },
    },
    {
      name: 'rules-and-protocol-tests-stand-alone',
      comment: 'Their tests too import nothing else of the house.',
      severity: 'error',
      from: { path: '^src/(rules|protocol)/' },
      to: { path: '^(src/(?!rules/|protocol/)|server/|e2e/|scripts/)' },
    },
    {
      name: 'server-uses-rules-and-protocol-only',
      comment: 'The stand-ins share only the board rules and the protocol forms with the page.',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^src/(?!rules/|protocol/)' },
    },
    {
      name: 'contest-is-its-own-bundle',
      comment:
        "The contest script uses only the platform's HTTP client, timers and transport rule, and the cookie module.",
      severity: 'error',
      from: { path: '^src/contest/' },
      to: { path: '^src/(?!contest/|platform/(http-client|timers|secure-transport)\\.ts$|account/cookies\\.ts$)' },
    },
    {
      name: 'nobody-loads-the-contest',
      comment: 'The game page never loads the contest script.',
      severity: 'error',
      from: { path: '^src/(?!contest/)' },
      to: { path: '^src/contest/' },
    },
    {
      name: 'game-code-ships-no-stand-in',
      comment: 'The page never imports the stand-ins, the browser tests or the scripts.',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.ts$' },
      to: { path: '^(server|e2e|scripts)/' },
    },
    ...layerRules(),
    {
      name: 'no-module-cycle',
      comment: 'No module reaches itself through its imports.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'composition-at-the-top',
      comment: 'Only the page entry and the composition import the composition.',
      severity: 'error',
      from: { path: GAME },
      to: { path: '^src/[^/]+\\.ts$' },
    },
    {
      name: 'stand-ins-below-tests-and-scripts',
      comment: 'The stand-ins import neither the browser tests nor the asset scripts.',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^(e2e|scripts)/' },
    },
    {
      name: 'scripts-below-browser-tests',
      comment: 'The asset and bench scripts do not import the browser tests.',
      severity: 'error',
      from: { path: '^scripts/' },
      to: { path: '^e2e/' },
    },
  ],
  options: {
    // Type-only imports count: a folder that names a type of a folder above it depends on it.
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    parser: 'swc',
    exclude: { path: '(^|/)(dist|node_modules)/' },
  },
};
