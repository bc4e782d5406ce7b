/*
 * Hands the TV's match controller class to the shared binding factory.
 */
import { TvMatchController } from './tv-match-controller';
import { typeMatchBinding } from './type-match-binding';

export const TvMatchBinding = typeMatchBinding(TvMatchController);
