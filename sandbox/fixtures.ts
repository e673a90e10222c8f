import { createAppFixtures, type AppFixtures } from './app/fixtures';
import { createControlFixtures, type ControlFixtures } from './control/fixtures';
import { createHomeFixtures, type HomeFixtures } from './home/fixtures';
import { createLoginFixtures, type LoginFixtures } from './login/fixtures';
import { createMediaFixtures, type MediaFixtures } from './media/fixtures';
import { createScratchCardsFixtures, type ScratchCardsFixtures } from './scratch_cards/fixtures';

export type { SandboxAppVersion } from './app/fixtures';
export type { BridgeCall } from './control/fixtures';
export type { SandboxMember } from './home/fixtures';
export * from './login/fixtures';

/** Seed data of the sandbox: each feature's own records, side by side. */
export type SandboxFixtures = ControlFixtures &
  LoginFixtures &
  HomeFixtures &
  AppFixtures &
  MediaFixtures &
  ScratchCardsFixtures;

/** A fresh copy of every feature's seed data; a new feature adds its part here. */
export function createFixtures(): SandboxFixtures {
  return {
    ...createControlFixtures(),
    ...createLoginFixtures(),
    ...createHomeFixtures(),
    ...createAppFixtures(),
    ...createMediaFixtures(),
    ...createScratchCardsFixtures(),
  };
}
