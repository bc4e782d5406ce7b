import { openMatchFinishDialog, openMatchResponseDialog } from '@/pages/match/match-dialogs';
import { bind, type Binding } from '@/routes/controller-registry';
import type { TypeMatchArgs, MatchDialogs } from './type-match-controller';
import { AirConditionerMatchController } from './air-conditioner-match-controller';
import { FanMatchController } from './fan-match-controller';
import { LampMatchController } from './lamp-match-controller';
import { TvMatchController } from './tv-match-controller';

const dialogs: MatchDialogs = {
  askResponse: openMatchResponseDialog,
  showFinish: openMatchFinishDialog,
};

export const TvMatchBinding = (args: TypeMatchArgs): Binding => [
  bind(TvMatchController, () => new TvMatchController(args, dialogs)),
];

export const AirConditionerMatchBinding = (args: TypeMatchArgs): Binding => [
  bind(AirConditionerMatchController, () => new AirConditionerMatchController(args, dialogs)),
];

export const FanMatchBinding = (args: TypeMatchArgs): Binding => [
  bind(FanMatchController, () => new FanMatchController(args, dialogs)),
];

export const LampMatchBinding = (args: TypeMatchArgs): Binding => [
  bind(LampMatchController, () => new LampMatchController(args, dialogs)),
];
