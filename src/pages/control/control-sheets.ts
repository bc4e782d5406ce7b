/*
 * Opens the control page's dialogs and leaves the work to the `ControlPageState` handed in. The
 * menu sheet leads on to the rename and delete sheets, which it opens through `closeThen`, so that
 * one sheet has gone before the next comes. The confirm callbacks start the state's rename or
 * deletion without waiting for it.
 */
import { h } from 'vue';
import { openConfirmDialog, openInputDialog, openModal } from '@/widgets/dialogs/dialog-service';
import ControlMenuSheet from './ControlMenuSheet.vue';
import RenameBox from './RenameBox.vue';
import type { ControlPageState } from './control-page-state';

/** The rename sheet; "完成" runs the rename once the sheet has closed. */
export function showRenameDialog(state: ControlPageState): Promise<void> {
  return openInputDialog({
    presentation: 'sheet',
    title: '遥控器名称',
    confirmText: '完成',
    // Each edit is written to `renameText`, and the next render passes it back in, so the box and
    // the state hold the same text when `onDone` runs.
    inputBox: () =>
      h(RenameBox, {
        text: state.renameText.value,
        'onUpdate:text': (text: string) => (state.renameText.value = text),
      }),
    onDone: () => void state.rename(),
  });
}

/** The menu's delete question, naming the remote shown. */
export function showDeleteDialog(state: ControlPageState): Promise<void> {
  return openConfirmDialog({
    presentation: 'sheet',
    title: '删除',
    content: `确定删除遥控器：${state.remoteName.value}`,
    confirmText: '确定',
    onConfirm: () => void state.deleteCurrent(),
  });
}

/** The drawer's delete question for one row. */
export function showDeleteConfirmDialog(state: ControlPageState, row: number): Promise<void> {
  // A row outside the list gives an empty name instead of throwing.
  const name = state.remotes.value[row]?.name ?? '';
  return openConfirmDialog({
    title: '删除',
    content: [
      {
        text: `确定要删除名为${name}的遥控器吗？`,
        color: '#000000',
        fontSize: 16,
        fontWeight: 500,
      },
    ],
    confirmText: '确定',
    onConfirm: () => void state.deleteControlByIndex(row),
  });
}

/** The page's menu: rename, delete or cancel. */
export function showMenuSheet(state: ControlPageState): Promise<void> {
  return openModal({
    presentation: 'sheet',
    label: '菜单',
    cssClass: 'round-top',
    render: (route) =>
      h(ControlMenuSheet, {
        onRename: () => route.closeThen(() => void showRenameDialog(state)),
        onDelete: () => route.closeThen(() => void showDeleteDialog(state)),
        onCancel: () => route.closeThen(),
      }),
  });
}
