import { ModalDialog } from '../../components/ModalDialog';
import { QueryForm } from '../../forms/QueryForm';
import type { PopupForm } from '../../services/popupForm';
import type { ThemeMode } from '../../services/types';

/** Inputs of the page's popup-form dialog. */
export interface PopupFormDialogProps {
  popup: PopupForm;
  theme: ThemeMode;
  /** `Content` covers the form with a spinner while a submit runs; `Details` keeps it in view. */
  screen: 'content' | 'details';
}

/** The popup form of a page screen in its modal dialog. */
export function PopupFormDialog({ popup, theme, screen }: PopupFormDialogProps) {
  const { isOpened, popupFormData, errorMsgs, closePopupForm, submitFormData } = popup;
  const title = typeof popupFormData.title === 'string' ? popupFormData.title : '';
  return (
    <ModalDialog theme={theme} isOpened={isOpened} title={title} onClose={closePopupForm}>
      {screen === 'content' ? (
        <QueryForm
          oriData={popupFormData.data}
          theme={theme}
          errorMsgs={errorMsgs}
          onCancel={closePopupForm}
          onSubmit={submitFormData}
          spinner={popup.spinner}
          cotentStatus
        />
      ) : (
        <QueryForm
          oriData={popupFormData.data}
          theme={theme}
          errorMsgs={errorMsgs}
          onCancel={closePopupForm}
          onSubmit={submitFormData}
          pageDetailStatus
        />
      )}
    </ModalDialog>
  );
}
