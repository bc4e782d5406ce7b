import { h } from 'vue';
import { openModal } from '@/widgets/dialogs/dialog-service';
import TimerSheet from './TimerSheet.vue';
import { actionControl } from './panel-haptics';

/** Opens the sheet of timer durations; every choice and "取消" only close it. */
export function openTimerSheet(): Promise<void> {
  return openModal({
    presentation: 'sheet',
    label: '定时',
    render: (route) =>
      h(TimerSheet, {
        onChoose: () => {
          actionControl();
          route.closeThen();
        },
        onCancel: () => route.closeThen(),
      }),
  });
}
