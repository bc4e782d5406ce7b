/*
 * Hands the fan's match controller class to the shared binding factory.
 */
import { FanMatchController } from './fan-match-controller';
import { typeMatchBinding } from './type-match-binding';

export const FanMatchBinding = typeMatchBinding(FanMatchController);
