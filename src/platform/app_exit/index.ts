export { AppExit } from './app_exit';
export { BACK_TRAP, isBackTrap, layBackTrap } from './back_trap';
