import { bind, type Binding } from '@/routes/controller-registry';
import { BrandListController } from './brand-list-controller';

export const BrandListBinding: Binding = [
  bind(BrandListController, () => new BrandListController()),
];
