// Kept here for the shared views; the rules live in core so the router's own views can use them.
export { ensureStaticCss } from '../core/utils/static_css';
