/*
 * Ties the brand list's controller to the factory that creates it.
 */
import { bind, type Binding } from '@/controllers/controller-registry';
import { BrandListController } from './brand-list-controller';

export const BrandListBinding: Binding = [
  bind(BrandListController, () => new BrandListController()),
];
