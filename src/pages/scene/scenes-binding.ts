import { bind, type Binding } from '@/routes/controller-registry';
import { ScenesController } from './scenes-controller';

export const ScenesBinding: Binding = [bind(ScenesController, () => new ScenesController())];
