/*
 * Hands the lamp's match controller class to the shared binding factory.
 */
import { LampMatchController } from './lamp-match-controller';
import { typeMatchBinding } from './type-match-binding';

export const LampMatchBinding = typeMatchBinding(LampMatchController);
