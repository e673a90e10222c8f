// The app's layer rules, as an oxlint plugin:
//   app → features → routes → domain → shared → core → platform, config, localization
// A feature reaches another only through its public module ("@features/<name>"), and the
// browser's storage, network and window facilities are touched only by the platform layer
// and the service-client layer.
import { dirname, resolve, sep } from 'node:path';

const RANKS = {
  app: 7,
  features: 6,
  routes: 5,
  domain: 4,
  shared: 3,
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
      } else if (RANKS[there.layer] > RANKS[here.layer] && here.layer !== 'app') {
        context.report({ node, message: `${here.layer} never imports ${there.layer} ("${spec}")` });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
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
