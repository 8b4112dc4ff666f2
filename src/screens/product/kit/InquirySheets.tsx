import { forwardRef, memo, useCallback, useImperativeHandle, useRef } from 'react';

import { CountryCodePicker, type CountryCodePickerHandle } from '@/components/country';
import type { PopUpHandle } from '@/components/participant/popUpHandle';
import { TITLE_POPUP_HEIGHT, TitlePopUp } from '@/components/participant/TitlePopUp';
import { useInquiry, type InquiryState, type InquiryStore } from '@/controllers';

export interface InquirySheetsHandle {
  openTitle: () => void;
  /** Opens the country code picker at the given height (the window's). */
  openCountry: (height: number) => void;
}

const titleOf = (state: InquiryState) => state.form.title;

/**
 * The form's two sheets: the salutation pop-up (a tap sets what is sent, "Save" also confirms it)
 * and the country code picker (a pick sets the dial code and flag).
 */
export const InquirySheets = memo(
  forwardRef<InquirySheetsHandle, { store: InquiryStore }>(function InquirySheets({ store }, ref) {
    const titleSheet = useRef<PopUpHandle>(null);
    const picker = useRef<CountryCodePickerHandle>(null);
    const title = useInquiry(store, titleOf);

    useImperativeHandle(
      ref,
      () => ({
        openTitle: () => titleSheet.current?.show(TITLE_POPUP_HEIGHT),
        openCountry: (height) => picker.current?.show(height),
      }),
      [],
    );

    const tap = useCallback((value: string) => store.setField('title', value), [store]);
    const save = useCallback(() => {
      store.setField('titleChoosed', store.get().form.title);
      titleSheet.current?.hide();
    }, [store]);
    const closeCountry = useCallback(() => picker.current?.hide(), []);
    const chooseCountry = useCallback(
      (dialCode: string, code: string) => {
        store.setField('dialCode', dialCode);
        store.setField('countryId', code);
        picker.current?.hide();
      },
      [store],
    );

    return (
      <>
        <CountryCodePicker ref={picker} onClose={closeCountry} onCountry={chooseCountry} />
        <TitlePopUp ref={titleSheet} titleClicked={tap} titleChoose={title} buttonPressed={save} />
      </>
    );
  }),
);
