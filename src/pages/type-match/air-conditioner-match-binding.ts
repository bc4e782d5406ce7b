/*
 * Hands the air conditioner's match controller class to the shared binding factory.
 */
import { AirConditionerMatchController } from './air-conditioner-match-controller';
import { typeMatchBinding } from './type-match-binding';

export const AirConditionerMatchBinding = typeMatchBinding(AirConditionerMatchController);
