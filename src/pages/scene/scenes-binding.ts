/*
 * Registers `ScenesController` with a factory that needs no arguments.
 */
import { bind, type Binding } from '@/controllers/controller-registry';
import { ScenesController } from './scenes-controller';

export const ScenesBinding: Binding = [bind(ScenesController, () => new ScenesController())];
