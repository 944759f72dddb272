import { modalController, type ModalOptions } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import './DateTimePicker.css';

/** How a picker's content closes it: with an answer, or with none. */
export interface PickerModalRoute<T> {
  answer(value: T): void;
  cancel(): void;
}

const answered = 'answer';

/**
 * Shows `content` in a modal overlay over everything and answers what it was closed with; any other way of
 * closing it (the backdrop, a drag, the back button, a sign-out) answers nothing.
 */
export async function presentPickerModal<T>(
  content: (route: PickerModalRoute<T>) => ReactNode,
  options: Omit<ModalOptions, 'component' | 'componentProps' | 'delegate'>,
): Promise<T | undefined> {
  defineModal();
  const element = document.createElement('div');
  element.className = 'corvane-date-time-picker';
  const root = createRoot(element);
  let modal: HTMLIonModalElement | undefined;
  const route: PickerModalRoute<T> = {
    answer: (value) => void modal?.dismiss(value, answered),
    cancel: () => void modal?.dismiss(undefined, 'cancel'),
  };
  // Rendered before the modal measures and animates its content.
  flushSync(() => root.render(content(route)));
  try {
    modal = await modalController.create({ ...options, component: element });
    const dismissed = modal.onDidDismiss<T>();
    await modal.present();
    const { data, role } = await dismissed;
    return role === answered ? data : undefined;
  } finally {
    root.unmount();
  }
}
