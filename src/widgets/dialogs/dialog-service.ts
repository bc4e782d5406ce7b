import { createAnimation, modalController, type Animation } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineComponent, h, type PropType, type VNodeChild } from 'vue';
import { pushDialogEntry } from '@/routes/nav';
import { describeError, log } from '@/utils/log';
import ConfirmDialog from './ConfirmDialog.vue';
import InputDialog from './InputDialog.vue';
import { modalDelegate } from './modal-host';
import type { TextSpan } from '@/widgets/text-style';
import './dialogs.css';

/** A dialog floats in the middle of the screen; a sheet rises from the bottom edge. */
type Presentation = 'dialog' | 'sheet';

/** What the content of an open modal may do with it. */
export interface ModalRoute {
  /**
   * Closes the modal, then runs `action`. Only the first call counts, and none once the modal
   * is closing another way (back key, a tap beside it).
   */
  closeThen(action?: () => void): void;
}

export interface ModalOptions {
  presentation?: Presentation;
  /** Accessible name of the modal, such as its title. */
  label?: string;
  /** The content; its buttons close the modal through `route.closeThen`. */
  render: (route: ModalRoute) => VNodeChild;
  /** false: neither the back key nor a tap beside the modal closes it, only its content. */
  dismissible?: boolean;
  /** false: a tap beside the modal does nothing, while the back key still closes it. */
  tapBesideCloses?: boolean;
  /** A class of the caller's for the modal, to size or shape its frame or let it bring its own card. */
  cssClass?: string;
}

interface ConfirmDialogOptions {
  title: string;
  content: string | readonly TextSpan[];
  confirmText?: string;
  /** Runs after the dialog has closed by the confirm button. */
  onConfirm: () => void;
  /** Runs after the dialog has closed by "取消". */
  onCancel?: () => void;
  presentation?: Presentation;
}

interface InputDialogOptions {
  title: string;
  /** The caller's box with its text field, bound to the caller's text. */
  inputBox: () => VNodeChild;
  confirmText?: string;
  /** Runs after the dialog has closed by the confirm button; checks the text itself. */
  onDone: () => void;
  /** Runs after the dialog has closed by "取消". */
  onCancel?: () => void;
  presentation?: Presentation;
}

const ModalContent = defineComponent({
  name: 'ModalContent',
  props: { render: { type: Function as PropType<() => VNodeChild>, required: true } },
  setup: (props) => () => h('div', { class: 'kit-modal-content' }, [props.render()]),
});

/** The dialog presentation fades and grows in; the sheet keeps the platform's slide. */
function fadeScale(entering: boolean) {
  return (host: HTMLElement): Animation => {
    const root = host.shadowRoot ?? host;
    const backdrop = createAnimation()
      .addElement(root.querySelector('ion-backdrop') ?? host)
      .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
    const wrapper = createAnimation()
      .addElement(root.querySelector('.modal-wrapper') ?? host)
      .fromTo('opacity', '0.01', '1')
      .fromTo('transform', 'scale(0.9)', 'scale(1)');
    const animation = createAnimation()
      .addElement(host)
      .easing('ease-out')
      .duration(entering ? 200 : 150)
      .addAnimation([backdrop, wrapper]);
    return entering ? animation : animation.direction('reverse');
  };
}

/** Keeps a sheet above the on-screen keyboard where the keyboard covers the page. */
function followKeyboard(modal: HTMLElement): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  const update = () => {
    const covered = Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
    modal.style.setProperty('--kit-keyboard-inset', `${covered}px`);
  };
  viewport.addEventListener('resize', update);
  viewport.addEventListener('scroll', update);
  return () => {
    viewport.removeEventListener('resize', update);
    viewport.removeEventListener('scroll', update);
  };
}

let opened = false;

/**
 * Opens a modal over the current page. The back key or a tap beside it closes it without any
 * action, unless it is not `dismissible` (the tap: or not `tapBesideCloses`). Resolves once the
 * modal has closed and its action (if any) has run, a failing action logged. While one modal is
 * open another is not opened (a double tap on the button that opens it).
 */
export async function openModal(options: ModalOptions): Promise<void> {
  if (opened) {
    log.info('dialogs', 'a modal is already open; not opening another');
    return;
  }
  opened = true;
  const presentation = options.presentation ?? 'dialog';
  const dismissible = options.dismissible ?? true;
  let closing = false;
  let action: (() => void) | undefined;
  const route: ModalRoute = {
    closeThen(then) {
      if (closing) return;
      closing = true;
      action = then;
      void modal.dismiss(undefined, 'button');
    },
  };
  let modal: HTMLIonModalElement;
  try {
    // The modal's code comes from Ionic's core, so that it loads with the first page that opens one.
    defineModal();
    modal = await modalController.create({
      component: ModalContent,
      delegate: modalDelegate,
      componentProps: { render: () => options.render(route) },
      cssClass: [
        'kit-modal',
        `kit-${presentation}`,
        ...(options.cssClass ? [options.cssClass] : []),
      ],
      backdropDismiss: dismissible && options.tapBesideCloses !== false,
      htmlAttributes: options.label ? { 'aria-label': options.label } : {},
      ...(presentation === 'dialog' && {
        enterAnimation: fadeScale(true),
        leaveAnimation: fadeScale(false),
      }),
    });
  } catch (error) {
    opened = false;
    log.error('dialogs', 'the modal could not be created', describeError(error));
    return;
  }
  const entry = pushDialogEntry(() => void modal.dismiss(undefined, 'back'), !dismissible);
  const stopFollowing = presentation === 'sheet' ? followKeyboard(modal) : () => undefined;
  try {
    void modal.onWillDismiss().then(() => (closing = true));
    const closed = modal.onDidDismiss();
    await modal.present();
    await closed;
  } finally {
    stopFollowing();
    await entry.release();
    opened = false;
  }
  try {
    // Callers often pass async callbacks: their failures are reported here too.
    await (action?.() as unknown);
  } catch (error) {
    log.error('dialogs', 'the action of a closed modal failed', describeError(error));
  }
}

/** Opens a yes-or-no question; a button first closes the dialog, then runs its callback. */
export function openConfirmDialog(options: ConfirmDialogOptions): Promise<void> {
  return openModal({
    presentation: options.presentation,
    label: options.title,
    render: (route) =>
      h(ConfirmDialog, {
        title: options.title,
        content: options.content,
        confirmText: options.confirmText,
        onConfirm: () => route.closeThen(options.onConfirm),
        onCancel: () => route.closeThen(options.onCancel),
      }),
  });
}

/** Opens a text entry; a button first closes the dialog, then runs its callback. */
export function openInputDialog(options: InputDialogOptions): Promise<void> {
  return openModal({
    presentation: options.presentation,
    label: options.title,
    render: (route) =>
      h(
        InputDialog,
        {
          title: options.title,
          confirmText: options.confirmText,
          onDone: () => route.closeThen(options.onDone),
          onCancel: () => route.closeThen(options.onCancel),
        },
        { inputBox: options.inputBox },
      ),
  });
}
