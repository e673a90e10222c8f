// The app's layer rules, as an oxlint plugin:
//   app → features → shared → routes → domain → core → platform, config, localization
// A feature reaches another only through its public module ("@features/<name>"), and only one that
// stands below it in the declared feature order (src/app/feature_order.ts); the browser's storage,
// network and window facilities are touched only by the platform layer and the service-client layer.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';

const RANKS = {
  app: 7,
  features: 6,
  shared: 5,
  routes: 4,
  domain: 3,
  core: 2,
  platform: 1,
  config: 1,
  localization: 1,
  gen: 1,
  base: 1,
};

/** Files at the top of src/: the programme enumeration sits with the lowest layer, the entries on top. */
const TOP_LEVEL = { 'flavor.ts': 'base', 'globals.d.ts': 'base' };

/** Where a file sits: its layer, and its feature when it is in one. */
function placeOf(file) {
  const at = file.lastIndexOf(`${sep}src${sep}`);
  if (at < 0) return null;
  const parts = file.slice(at + 5).split(sep);
  if (parts.length < 2) return { layer: TOP_LEVEL[parts[0]] ?? 'app', root: file.slice(0, at + 4), parts };
  const layer = parts[0];
  if (!(layer in RANKS)) return null;
  return { layer, feature: layer === 'features' ? parts[1] : undefined, root: file.slice(0, at + 4), parts };
}

function targetOf(file, spec) {
  const alias = /^@features\/([a-z_]+)$/.exec(spec);
  if (alias) return { layer: 'features', feature: alias[1], viaModule: true };
  // The layers' aliases name the layer they reach: '@core/bloc' is src/core/bloc.
  const layerAlias = /^@([a-z]+)(\/|$)/.exec(spec);
  if (layerAlias?.[1] === 'flavor') return { layer: 'base', viaModule: false };
  if (layerAlias && layerAlias[1] in RANKS) return { layer: layerAlias[1], viaModule: false };
  if (!spec.startsWith('.')) return null;
  const path = resolve(dirname(file), spec);
  const place = placeOf(/\.[a-z]+$/.test(path) ? path : `${path}.ts`);
  return place && { layer: place.layer, feature: place.feature, viaModule: false };
}

/** The declared feature order of a source root: each feature's place, and the hubs. */
const orders = new Map();
function orderOf(root) {
  if (!orders.has(root)) {
    let text = '';
    try {
      text = readFileSync(join(root, 'app', 'feature_order.ts'), 'utf8');
    } catch {
      // No order declared: every feature import is refused as unlisted.
    }
    const list = (name) => {
      const m = new RegExp(`${name}\\b[^=]*=\\s*\\[([^\\]]*)\\]`).exec(text);
      return m ? [...m[1].matchAll(/'([a-z_]+)'/g)].map((x) => x[1]) : [];
    };
    const order = list('featureOrder');
    orders.set(root, { place: new Map(order.map((n, i) => [n, i])), hubs: new Set(list('featureHubs')) });
  }
  return orders.get(root);
}

const SPECS =
  /(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+|\bvi\.(?:mock|doMock|unmock|doUnmock|importActual|importMock)(?:<[^>]*>)?\s*\(\s*)(['"])([^'"\n]+)\1/g;

function filesUnder(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) filesUnder(path, out);
    else if (/\.(ts|tsx|mts)$/.test(name)) out.push(path);
  }
  return out;
}

/** Which features import which, from every file of a source root: to name the cycle an import closes. */
const graphs = new Map();
function graphOf(root) {
  if (!graphs.has(root)) {
    const graph = new Map();
    let files = [];
    try {
      files = filesUnder(join(root, 'features'));
    } catch {
      // No features here.
    }
    for (const file of files) {
      const from = placeOf(file)?.feature;
      if (!from) continue;
      for (const m of readFileSync(file, 'utf8').matchAll(SPECS)) {
        const to = targetOf(file, m[2])?.feature;
        if (!to || to === from) continue;
        if (!graph.has(from)) graph.set(from, new Set());
        graph.get(from).add(to);
      }
    }
    graphs.set(root, graph);
  }
  return graphs.get(root);
}

/** The shortest chain of feature imports from one feature to another, if there is one. */
function chainOf(graph, from, to) {
  const back = new Map([[from, null]]);
  const queue = [from];
  while (queue.length) {
    const at = queue.shift();
    if (at === to) {
      const chain = [];
      for (let f = to; f !== null; f = back.get(f)) chain.unshift(f);
      return chain;
    }
    for (const next of graph.get(at) ?? []) {
      if (!back.has(next)) {
        back.set(next, at);
        queue.push(next);
      }
    }
  }
  return null;
}

/** Why a feature may not import another, or null when it stands above it. */
function orderProblem(root, here, there, spec) {
  const { place, hubs } = orderOf(root);
  for (const f of [here, there]) {
    if (!place.has(f)) return `The ${f} feature is not in the feature order (src/app/feature_order.ts)`;
  }
  if (hubs.has(there)) return `Nothing stands on the ${there} hub ("${spec}")`;
  if (place.get(there) < place.get(here)) return null;
  const back = chainOf(graphOf(root), there, here);
  if (back) return `Features form a cycle: ${[here, ...back].join(' → ')} ("${spec}")`;
  return `${here} stands below ${there} in the feature order, so never imports it ("${spec}")`;
}

const MOCKS = ['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock'];

const importRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layers; features meet through their modules' },
  },
  create(context) {
    const file = context.filename;
    const here = placeOf(file);
    if (!here) return {};
    const check = (node, spec) => {
      if (typeof spec !== 'string') return;
      const there = targetOf(file, spec);
      if (!there) return;
      if (there.layer === 'features' && here.layer !== 'features' && here.layer !== 'app') {
        context.report({ node, message: `${here.layer} never imports a feature ("${spec}")` });
      } else if (here.layer === 'features' && there.layer === 'features' && there.feature !== here.feature) {
        if (!there.viaModule) {
          context.report({
            node,
            message: `Reach the ${there.feature} feature through '@features/${there.feature}', not its private files`,
          });
        }
        const problem = orderProblem(here.root, here.feature, there.feature, spec);
        if (problem) context.report({ node, message: problem });
      } else if (RANKS[there.layer] > RANKS[here.layer] && here.layer !== 'app') {
        context.report({ node, message: `${here.layer} never imports ${there.layer} ("${spec}")` });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      // `typeof import('…')` in a type.
      TSImportType(node) {
        const literal = node.source ?? node.argument?.literal ?? node.argument;
        if (literal?.type === 'Literal') check(literal, literal.value);
      },
      // Test doubles stand for a module: `vi.mock('…')` reaches it as much as an import does.
      CallExpression(node) {
        const callee = node.callee;
        const first = node.arguments[0];
        if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier') return;
        if (callee.object.name !== 'vi' || !MOCKS.includes(callee.property.name) || first?.type !== 'Literal')
          return;
        check(first, first.value);
      },
    };
  },
};

const BROWSER_GLOBALS = ['navigator', 'localStorage', 'sessionStorage', 'indexedDB', 'caches', 'fetch'];
const HOLDERS = ['window', 'globalThis', 'self'];

/** The platform facilities and the service-client layer are where the browser is touched. */
function mayTouchBrowser(file) {
  const place = placeOf(file);
  if (!place) return true;
  if (place.layer === 'platform') return true;
  return place.layer === 'core' && place.parts[1] === 'service_client';
}

const browserRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Browser storage, network and windows only behind a facility' },
  },
  create(context) {
    if (mayTouchBrowser(context.filename)) return {};
    const report = (node, name) =>
      context.report({ node, message: `Use the platform facility instead of "${name}" here` });
    return {
      MemberExpression(node) {
        if (node.object.type !== 'Identifier' || !HOLDERS.includes(node.object.name) || node.computed) return;
        const name = node.property.name;
        if (BROWSER_GLOBALS.includes(name) || name === 'open') report(node, `${node.object.name}.${name}`);
      },
      'Program:exit'(program) {
        const scope = context.sourceCode.getScope(program);
        for (const ref of scope.through) {
          const name = ref.identifier.name;
          if (BROWSER_GLOBALS.includes(name)) report(ref.identifier, name);
        }
      },
    };
  },
};

export default {
  meta: { name: 'layers' },
  rules: { imports: importRule, 'browser-globals': browserRule },
};
