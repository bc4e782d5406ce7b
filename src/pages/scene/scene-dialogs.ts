import { h, ref } from 'vue';
import { openConfirmDialog, openInputDialog, openModal } from '@/widgets/dialogs/dialog-service';
import SceneEditSheet from './SceneEditSheet.vue';
import SceneNameField from './SceneNameField.vue';

/** Asks for a scene name, preset to `initial`; `onDone` gets the text as entered. */
export function openSceneNameDialog(
  initial: string,
  onDone: (name: string) => void,
): Promise<void> {
  const text = ref(initial);
  return openInputDialog({
    title: '场景名称',
    confirmText: '完成',
    inputBox: () =>
      h(SceneNameField, {
        text: text.value,
        'onUpdate:text': (value: string) => (text.value = value),
      }),
    onDone: () => onDone(text.value),
  });
}

/** Asks before a scene is deleted; the name is shown as text. */
export function openDeleteSceneDialog(name: string, onConfirm: () => void): Promise<void> {
  return openConfirmDialog({
    title: '删除',
    content: [
      { text: '确定删除场景：', color: '#333333', fontSize: 14 },
      { text: name, color: '#333333', fontSize: 14 },
    ],
    confirmText: '确定',
    onConfirm,
  });
}

/** The sheet of a scene's edit chip; the sheet closes before the chosen action runs. */
export function openSceneEditSheet(actions: {
  rename: () => void;
  delete: () => void;
}): Promise<void> {
  return openModal({
    presentation: 'sheet',
    label: '编辑',
    cssClass: 'round-top',
    render: (route) =>
      h(SceneEditSheet, {
        onRename: () => route.closeThen(actions.rename),
        onDelete: () => route.closeThen(actions.delete),
        onCancel: () => route.closeThen(),
      }),
  });
}
