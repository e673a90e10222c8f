/*
 * Builds the text of a config.env as a list of key=value lines and returns it without writing a
 * file. The lines come in groups: service addresses, programme settings, API keys, web pages and
 * documents, then the credentials. The constants exported here supply the values written, so other
 * code can compare against the same ones. The origin passed in is put into the service, page and
 * document addresses alike.
 */
import { baseUrls, sandboxOrigin } from './urls';

const PROGRAMMES = ['TARVO', 'KORVEL', 'LUMARO', 'DRAVIX', 'QUENBY', 'PINTORA', 'OSTREL', 'PELUMO'] as const;
/**
 * Keyed by the programme list, so a programme added there without a display name does not compile.
 */
const DISPLAY: Record<(typeof PROGRAMMES)[number], string> = {
  TARVO: 'Tarvo',
  KORVEL: 'Korvel',
  LUMARO: 'Lumaro',
  DRAVIX: 'Dravix',
  QUENBY: 'Quenby',
  PINTORA: 'Pintora',
  OSTREL: 'Ostrel',
  PELUMO: 'Pelumo',
};

/** Sandbox-only values of the credentials and cipher settings: never real ones. */
export const SANDBOX_SECRETS = {
  ENCRYPTION_SECRET_KEY: 'sandboxkey-0123456789abcdefghijk',
  ENCRYPTION_INITIALIZATION_VECTOR: 'sandbox-iv-01234',
  APPLICATION_TOKEN: 'sandbox-application-token',
  GLUMORA_ACCESS_TOKEN: 'sandbox-league-access-token',
  SHIKORA_FUNCTION_KEY: 'sandbox-function-key',
  SHIKORA_MOBILE: '9999999999',
  DIGITAL_ID_BEARER: 'sandbox-digital-id-bearer',
} as const;

/** The programme's client id (`TARVO_CLIENT_ID` and the others) as the sandbox writes it. */
export const sandboxClientId = (programme: string): string => `sandbox-client-${programme.toLowerCase()}`;

/** The redemption store's own client id, which the Tarvo onboarding carries (a setting, not a secret). */
export const REDEMPTION_STORE_CLIENT_ID = 'veltrano-prod';

/** The API key the sandbox expects from each programme. */
export const SANDBOX_API_KEYS = {
  TARVO_API_KEY: 'sandbox-api-key-tarvo',
  KORVEL_PELUMO_API_KEY: 'sandbox-api-key-korvel-pelumo',
  LUMARO_API_KEY: 'sandbox-api-key-lumaro',
  DRAVIX_OSTREL_API_KEY: 'sandbox-api-key-dravix-ostrel',
  QUENBY_API_KEY: 'sandbox-api-key-quenby',
  PINTORA_API_KEY: 'sandbox-api-key-pintora',
} as const;

/** Writes the text of a config.env that points every service at the sandbox reached at `origin`. */
export function sandboxConfigEnv(origin: string = sandboxOrigin()): string {
  const lines: string[] = ['# Generated for the local sandbox; every address is on 127.0.0.1.', ''];
  for (const [key, url] of Object.entries(baseUrls(origin))) lines.push(`${key}=${url}`);
  lines.push('');
  // For TARVO this writes TARVO_BRAND_NAME=Tarvo, TARVO_CLIENT_ID=sandbox-client-tarvo and
  // TARVO_MARKET=IN.
  for (const p of PROGRAMMES) {
    lines.push(`${p}_BRAND_NAME=${DISPLAY[p]}`, `${p}_CLIENT_ID=${sandboxClientId(p)}`, `${p}_MARKET=IN`);
  }
  lines.push('');
  for (const [key, value] of Object.entries(SANDBOX_API_KEYS)) lines.push(`${key}=${value}`);
  lines.push('');
  // Ends in a slash, so page names are appended directly. The origin itself must come without one,
  // or the addresses would hold a double slash.
  const web = `${origin}/web/`;
  for (const tool of [
    'ADHESIVE_COVERAGE',
    'JOINT_FILLER_VISUALIZER',
    'JOINT_FILLER_COVERAGE',
    'ADHESIVE_SELECTOR',
    'KORVEL_COLOR_VISUALIZER',
    'PELUMO_COLOR_VISUALIZER',
    'TECH_HELPDESK',
  ]) {
    // TECH_HELPDESK becomes the page name tech-helpdesk; replaceAll is needed because names such
    // as JOINT_FILLER_VISUALIZER hold more than one underscore.
    lines.push(`${tool}=${web}${tool.toLowerCase().replaceAll('_', '-')}`);
  }
  lines.push(`STORE_LISTING_URL=${web}store-listing?id=`);
  lines.push(`KORVEL_KI_PATHSHALA_URL=${web}korvel-ki-pathshala`);
  lines.push(`KORVEL_PROMO_VIDEO_URL=${web}korvel-promo-video`);
  lines.push(`LINKED_SERVICE_URL=${web}linked`);
  lines.push(`LEARNING_SITE_URL=${web}learning-site`);
  // The braces here have no dollar sign, so {membership_no} and {name} are written out literally
  // as placeholders, not filled in by this template.
  lines.push(`PLAY_AND_WIN_URL=${web}play-and-win?member={membership_no}&name={name}`);
  lines.push(`IPL_PLAY_AND_WIN_URL=${web}play-and-win?app={app_name}&member={membership_no}&name={name}`);
  lines.push(`MAPS_BASE_URL=${web}maps/`);
  lines.push(`PINTORA_TERMS_PDF_URL=${origin}/media/docs/pintora-terms.pdf`);
  lines.push(`LUMARO_CATALOGUE_PDF_URL=${origin}/media/docs/lumaro-catalogue.pdf`);
  lines.push(`KORVEL_CATALOGUE_PDF_URL=${origin}/media/docs/korvel-catalogue.pdf`);
  lines.push(`QUENBY_CATALOGUE_PDF_URL=${origin}/media/docs/quenby-catalogue.pdf`);
  lines.push(`REDEMPTION_STORE_CLIENT_ID=${REDEMPTION_STORE_CLIENT_ID}`);
  lines.push('');
  // Values are quoted but not escaped, so none may contain a double quote.
  for (const [key, value] of Object.entries(SANDBOX_SECRETS)) lines.push(`${key}="${value}"`);
  return lines.join('\n') + '\n';
}
