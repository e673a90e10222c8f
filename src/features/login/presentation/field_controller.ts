import { useEffect, useLayoutEffect, useRef } from 'react';
import { collapsedSelection } from '@core/formatters/text_input_formatter';
import {
  useTextEditingController,
  type TextEditingController,
} from '@shared/text_field/text_editing_controller';

/**
 * A field's controller for the life of the page. The holder's state owns the text: a text the state
 * brings (a code from a text message, a postal code found for the position) is shown, and each edit
 * goes to `onEdit`, which hands it to the holder.
 */
export function useFieldController(text: string, onEdit?: (text: string) => void): TextEditingController {
  const controller = useTextEditingController(text);
  const edit = useRef(onEdit);
  useLayoutEffect(() => {
    edit.current = onEdit;
  });
  useEffect(() => controller.addListener(() => edit.current?.(controller.text)), [controller]);
  useLayoutEffect(() => {
    if (controller.text !== text) controller.setValue({ text, selection: collapsedSelection(text.length) });
  }, [controller, text]);
  return controller;
}
