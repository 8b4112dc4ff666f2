import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GradientButton } from '@/components/buttons';
import { OfflineFormNotice } from '@/components/OfflineBand';
import { DetailPlaceholder, ProductHeader, StepIndicator } from '@/components/product';
import { H5 } from '@/components/Text';
import { colors, REFRESH_COLORS, REFRESH_TINT } from '@/components/theme';
import type { InquiryControllerValue, ProductDetail, ProductId } from '@/controllers';
import { FormScrollView } from '@/platform/keyboard';
import { useAppDimensions } from '@/platform/window';

import { ContactCard } from './ContactCard';
import { InquirySheets, type InquirySheetsHandle } from './InquirySheets';
import { EmptyView, LoadFailedView } from './LoadViews';

const STEPS = <StepIndicator />;

/** What the detail area shows, tested in this order. */
export type DetailView = 'loading' | 'failed' | 'empty' | 'detail';

/**
 * The detail area's state. A loaded detail that cannot be asked about (no record, no `ID`) is the
 * empty view. A reload over a shown product keeps the form: only the detail shows its placeholder.
 */
export function detailView(isLoading: boolean, isError: boolean, hasRecord: boolean): DetailView {
  if (isLoading) return 'loading';
  if (isError) return 'failed';
  return hasRecord ? 'detail' : 'empty';
}

/** The detail as a record, when it is one: not the empty list it starts as, nor an absent one. */
export function recordOf<R>(detail: ProductDetail<R>): R | null {
  return detail !== null && typeof detail === 'object' && !Array.isArray(detail) ? detail : null;
}

const SubmitSection = memo(function SubmitSection({
  disabled,
  productId,
  onSubmit,
}: {
  disabled: boolean;
  productId: ProductId | null;
  onSubmit: (id: ProductId | null) => Promise<void>;
}) {
  const submit = useCallback(() => void onSubmit(productId), [onSubmit, productId]);
  return (
    <View style={styles.submit}>
      <GradientButton
        buttonTitle="Submit Inquiry"
        disabled={disabled}
        pressed={submit}
        testID="submit-inquiry"
      />
    </View>
  );
});

export type InquiryScreenProps<R> = {
  /** The screen's name in tests: `<name>-screen`, `<name>-body`. */
  name: string;
  headerTitle: string;
  controller: InquiryControllerValue;
  detail: ProductDetail<R>;
  /** The route's argument; the detail is loaded for it. */
  argument: string;
  load: (argument: string) => Promise<void>;
  /** Empties the detail: before a load for another argument, and when the screen closes. */
  resetDetail: () => void;
  detailHeading: string;
  /** The kind's detail card (and what belongs under it). */
  renderDetail: (record: R) => ReactNode;
  emptyTitle: string;
  extraField: 'question' | 'zoomID';
  /** What closes the contact card (the hotel's "OPEN DATE" band). */
  contactBand?: ReactNode;
  /** Between the contact card and the button ("About Free Voucher"). */
  afterContact?: ReactNode;
  /** The scroll content's own padding; the sections carry the rest. */
  contentStyle?: StyleProp<ViewStyle>;
};

/**
 * A product's detail and the inquiry form for it. While the detail loads the placeholder stands in;
 * a failed or empty detail shows its view with "Try again" and no form, as there is nothing to send
 * an inquiry for. What was typed lives in the controller, so it outlasts a failed reload.
 */
export function InquiryScreen<R>({
  name,
  headerTitle,
  controller,
  detail,
  argument,
  load,
  resetDetail,
  detailHeading,
  renderDetail,
  emptyTitle,
  extraField,
  contactBand,
  afterContact,
  contentStyle,
}: InquiryScreenProps<R>) {
  const { inquiry, isLoading, isError, hasProduct, productId, buttonDisabled, _submitInquiry, retryLoad } =
    controller;
  const { height } = useAppDimensions();
  const sheets = useRef<InquirySheetsHandle>(null);

  // Before the first paint, so the screen opens on the placeholder rather than on the empty view.
  // The product of an earlier argument is gone before the next one loads, and when the screen closes.
  useLayoutEffect(() => {
    if (argument) void load(argument);
    return resetDetail;
  }, [argument, load, resetDetail]);

  const refresh = useCallback(() => {
    if (argument) void load(argument);
  }, [argument, load]);
  const retry = useCallback(() => void retryLoad(), [retryLoad]);
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={false}
        onRefresh={refresh}
        colors={REFRESH_COLORS}
        tintColor={REFRESH_TINT}
      />
    ),
    [refresh],
  );
  const openTitle = useCallback(() => sheets.current?.openTitle(), []);
  const openCountry = useCallback(() => sheets.current?.openCountry(height), [height]);

  const record = hasProduct ? recordOf(detail) : null;
  const view = detailView(isLoading, isError, record !== null);
  // A reload over a shown product keeps the form in place under the placeholder.
  const showForm = record !== null && !isError;

  return (
    <View style={styles.screen} testID={`${name}-screen`}>
      <StatusBar style="dark" />
      <ProductHeader title={headerTitle} back stepRow={STEPS} />
      <FormScrollView
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
        contentContainerStyle={[styles.content, contentStyle]}
        bottomOffset={24}
        testID={`${name}-body`}
      >
        <OfflineFormNotice kind="inquiry" />
        {view === 'loading' ? <DetailPlaceholder /> : null}
        {view === 'failed' ? <LoadFailedView subtitle="Can't get booking data" onRetry={retry} /> : null}
        {view === 'empty' ? (
          <EmptyView title={emptyTitle} subtitle="Sorry booking is unavailable" onRetry={refresh} />
        ) : null}
        {view === 'detail' && record ? (
          <View testID={`${name}-detail`}>
            <H5 label={detailHeading} accessibilityRole="header" style={styles.heading} />
            {renderDetail(record)}
          </View>
        ) : null}
        {showForm ? (
          <>
            <ContactCard
              store={inquiry}
              extra={extraField}
              band={contactBand}
              onOpenTitle={openTitle}
              onOpenCountry={openCountry}
            />
            {afterContact}
            {view === 'detail' ? (
              <SubmitSection disabled={buttonDisabled} productId={productId} onSubmit={_submitInquiry} />
            ) : null}
          </>
        ) : null}
      </FormScrollView>
      <InquirySheets ref={sheets} store={inquiry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhiteDark },
  content: { flexGrow: 1, paddingHorizontal: 8, paddingVertical: 16 },
  heading: { marginHorizontal: 8 },
  submit: { marginTop: 28, marginBottom: 16, marginHorizontal: 8 },
});
