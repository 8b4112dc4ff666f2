import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { Context, ReactNode } from 'react';

import { useAppNavigation } from '@/app/navigation';
import { isProductId, productIdOf, type ProductDetail, type ProductId } from '@/api/productRecords';
import type { ProductRequests } from '@/api/products';
import { hideMessage, showMessage } from '@/platform/flash';
import { useLatest } from '@/utils/latest';
import { createSendKeys } from '@/utils/sendKey';

import {
  INITIAL_FORM,
  INQUIRY_UNCONFIRMED,
  inquiryBody,
  isFormComplete,
  readRefusal,
  sendOutcome,
  type InquiryForm,
  type ProductKind,
} from './inquiry';
import { createInquiryStore, useInquiry, type InquiryState, type InquiryStore } from './inquiryStore';

// One controller design for the three product kinds. Each product screen wraps its content in its
// own controller, so state lives exactly as long as that screen.
//
// Overlapping calls: a list load asked for while one runs joins the running one, as does a detail
// load for the same argument; a detail load for another argument replaces the running one, whose
// reply is then dropped so that a late reply cannot show (and later send) the wrong product. An
// inquiry asked for while one is being sent is ignored, so two quick presses send one inquiry.
// Every try of the same filled form carries the same idempotency key, so sending again after an
// answer that never came (or could not be read) cannot make the agency record it twice.
// Nothing changes once the controller's screen has closed: no state, no message, no navigation.
//
// The form's fields live in an inquiry store, not in the context: each field reads its own value
// from it (`useInquiry`), so a keystroke redraws that field and nothing else. The context changes
// only when what the whole screen shows changes (loading, a reply, the button rule flipping).

type StringSetter = (value: string) => void;

/** The form setters, one per field of `InquiryForm`. */
export interface InquiryFormSetters {
  setTitle: StringSetter;
  setTitleChoosed: StringSetter;
  setFirstName: StringSetter;
  setLastName: StringSetter;
  setEmail: StringSetter;
  setPhoneNumber: StringSetter;
  setCountryId: StringSetter;
  setDialCode: StringSetter;
  setQuestion: StringSetter;
  setZoomID: StringSetter;
}

/** What every product context offers, whatever the kind. */
export interface InquiryControllerValue {
  /** The form's fields and the refusal's texts under them; read one with `useInquiry`. */
  inquiry: InquiryStore;
  /** The form as it is now. */
  getForm: () => InquiryForm;
  setTitle: StringSetter;
  setTitleChoosed: StringSetter;
  setFirstName: StringSetter;
  setLastName: StringSetter;
  setEmail: StringSetter;
  setPhoneNumber: StringSetter;
  setCountryId: StringSetter;
  setDialCode: StringSetter;
  /** A list or detail load is running. */
  isLoading: boolean;
  /** The last list or detail load failed. */
  isError: boolean;
  setIsLoading: (value: boolean) => void;
  setIsError: (value: boolean) => void;
  /** Asks again for what the last failed list or detail load asked for. */
  retryLoad: () => Promise<void>;
  /** An inquiry is on its way. */
  isSubmitting: boolean;
  /** The form is incomplete or an inquiry is on its way. */
  buttonDisabled: boolean;
  /** The loaded detail's `ID`, or null when there is no product to ask about. */
  productId: ProductId | null;
  hasProduct: boolean;
  /**
   * Sends the inquiry for the product `id` and opens `FinishBooking` once the service's answer is
   * read. Sends nothing without an id or while an inquiry is already on its way.
   */
  _submitInquiry: (id: ProductId | null | undefined) => Promise<void>;
}

/** The kind-neutral state and operations that each kind renames into its own context. */
export interface ProductCore<R> {
  setters: InquiryFormSetters;
  list: R[];
  setList: (value: R[]) => void;
  detail: ProductDetail<R>;
  setDetail: (value: ProductDetail<R>) => void;
  getList: () => Promise<void>;
  getDetail: (argument: string | number) => Promise<void>;
  common: InquiryControllerValue;
}

export interface ProductControllerConfig<R, V> {
  kind: ProductKind;
  /** Name the controller component shows in React's tools. */
  name: string;
  /** The kind's list, detail and inquiry requests. */
  requests: ProductRequests<R>;
  /** Renames the core into the kind's context value; runs only when the core changes. */
  present: (core: ProductCore<R>) => V;
}

export interface ProductController<V> {
  Controller: (props: { children?: ReactNode }) => ReactNode;
  Context: Context<V>;
  useController: () => V;
}

const noop = () => {};
const resolved = () => Promise.resolve();

const IDLE_SETTERS: InquiryFormSetters = {
  setTitle: noop,
  setTitleChoosed: noop,
  setFirstName: noop,
  setLastName: noop,
  setEmail: noop,
  setPhoneNumber: noop,
  setCountryId: noop,
  setDialCode: noop,
  setQuestion: noop,
  setZoomID: noop,
};

/** What a context yields outside its controller: the initial values, and operations that do nothing. */
function idleCore<R>(): ProductCore<R> {
  const inquiry = createInquiryStore();
  return {
    setters: IDLE_SETTERS,
    list: [],
    setList: noop,
    detail: [],
    setDetail: noop,
    getList: resolved,
    getDetail: resolved,
    common: {
      inquiry,
      getForm: () => INITIAL_FORM,
      setTitle: noop,
      setTitleChoosed: noop,
      setFirstName: noop,
      setLastName: noop,
      setEmail: noop,
      setPhoneNumber: noop,
      setCountryId: noop,
      setDialCode: noop,
      isLoading: false,
      isError: false,
      setIsLoading: noop,
      setIsError: noop,
      retryLoad: resolved,
      isSubmitting: false,
      buttonDisabled: true,
      productId: null,
      hasProduct: false,
      _submitInquiry: resolved,
    },
  };
}

/**
 * The warning of a send that failed: its texts, a line each, in one message that stays until it is
 * pressed away (the host shows one message at a time, so several would hide one another). `onHide`
 * hears when it has gone, so the screen can take it away with itself.
 */
function showWarning(lines: readonly string[], onHide: () => void): void {
  showMessage({ message: lines.join('\n'), type: 'warning', autoHide: false, onHide });
}

interface DetailRun {
  key: string;
  promise: Promise<void>;
}

function useProductCore<R, V>(config: ProductControllerConfig<R, V>): ProductCore<R> {
  const navigation = useAppNavigation();
  const [store] = useState<InquiryStore>(() => createInquiryStore(INITIAL_FORM));
  const [list, setList] = useState<R[]>([]);
  const [detail, setDetail] = useState<ProductDetail<R>>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [isError, setIsError] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);

  // What "Try again" repeats: the last load that failed, with its argument.
  const lastFailed = useRef<{ list: true } | { argument: string | number } | null>(null);
  // A reply counts only while its load is the newest of its kind and the screen is still there;
  // each kind of request keeps its own tickets (see utils/latest).
  const listLoads = useLatest();
  const detailLoads = useLatest();
  const sends = useLatest();
  const loadsRunning = useRef(0);
  const listRun = useRef<Promise<void> | null>(null);
  const detailRun = useRef<DetailRun | null>(null);
  const submitting = useRef(false);
  const sendKeys = useRef(createSendKeys()).current;

  // A warning of this screen's that is still up: it goes with the screen, and with a sent inquiry.
  const warningUp = useRef(false);
  const dropWarning = useCallback(() => {
    if (warningUp.current) hideMessage();
    warningUp.current = false;
  }, []);
  const warn = useCallback((lines: readonly string[]) => {
    warningUp.current = true;
    showWarning(lines, () => {
      warningUp.current = false;
    });
  }, []);

  useEffect(() => dropWarning, [dropWarning]);

  const setters = useMemo<InquiryFormSetters>(() => {
    const setterOf =
      (key: keyof InquiryForm): StringSetter =>
      (value) =>
        store.setField(key, value);
    return {
      setTitle: setterOf('title'),
      setTitleChoosed: setterOf('titleChoosed'),
      setFirstName: setterOf('firstName'),
      setLastName: setterOf('lastName'),
      setEmail: setterOf('email'),
      setPhoneNumber: setterOf('phoneNumber'),
      setCountryId: setterOf('countryId'),
      setDialCode: setterOf('dialCode'),
      setQuestion: setterOf('question'),
      setZoomID: setterOf('zoomID'),
    };
  }, [store]);

  // The screen inside starts its first load in its own mount effect, which runs before this
  // component's: that load must already show as running.
  const startLoad = useCallback(() => {
    loadsRunning.current += 1;
    setIsLoading(true);
  }, []);

  /** Ends one load; the flag drops only when no other load still runs. */
  const endLoad = useCallback(() => {
    loadsRunning.current -= 1;
    if (loadsRunning.current === 0) setIsLoading(false);
  }, []);

  const { requests, kind } = config;

  const getList = useCallback((): Promise<void> => {
    if (listRun.current) return listRun.current;
    const current = listLoads.next();
    const run = (async () => {
      startLoad();
      const result = await requests.getList();
      listRun.current = null;
      endLoad();
      if (!current()) return;
      if (result.ok) {
        setList(result.data);
        setIsError(false);
      } else {
        lastFailed.current = { list: true };
        setIsError(true);
      }
    })();
    listRun.current = run;
    return run;
  }, [requests, startLoad, endLoad, listLoads]);

  const getDetail = useCallback(
    (argument: string | number): Promise<void> => {
      const key = String(argument);
      const running = detailRun.current;
      if (running?.key === key) return running.promise;
      // The replaced load stops counting as running now, so the new product shows as soon as it
      // arrives rather than when the abandoned request happens to end.
      if (running) endLoad();
      const current = detailLoads.next();
      const run: DetailRun = { key, promise: Promise.resolve() };
      detailRun.current = run;
      run.promise = (async () => {
        startLoad();
        const result = await requests.getDetail(argument);
        // Replaced meanwhile (and no longer counted as running), or the screen has gone.
        if (!current()) return;
        detailRun.current = null;
        endLoad();
        if (result.ok) {
          setDetail(result.data);
          setIsError(false);
        } else {
          lastFailed.current = { argument };
          setIsError(true);
        }
      })();
      return run.promise;
    },
    [requests, startLoad, endLoad, detailLoads],
  );

  const retryLoad = useCallback((): Promise<void> => {
    const failed = lastFailed.current;
    if (!failed) return Promise.resolve();
    return 'list' in failed ? getList() : getDetail(failed.argument);
  }, [getList, getDetail]);

  const submitInquiry = useCallback(
    async (id: ProductId | null | undefined): Promise<void> => {
      if (submitting.current || !isProductId(id)) return;
      submitting.current = true;
      setIsSubmitting(true);
      const current = sends.next();
      const body = JSON.stringify(inquiryBody(kind, store.get().form, id));
      const result = await requests.sendInquiry(body, { idempotencyKey: sendKeys.keyFor(body) });
      submitting.current = false;
      if (!current()) return;
      setIsSubmitting(false);
      const outcome = sendOutcome(result);
      if (outcome.status === 'sent') {
        dropWarning();
        navigation.navigateTo('FinishBooking');
        return;
      }
      // Never success without an answer: the form stays as it is, for a try with the same key.
      if (outcome.status === 'unconfirmed') {
        warn([INQUIRY_UNCONFIRMED]);
        return;
      }
      const refusal = readRefusal(kind, outcome.body, outcome.httpStatus);
      store.setErrors(refusal.fields);
      if (refusal.general.length > 0) warn(refusal.general);
      // A refusal with texts under its fields only: nothing up top is left standing from before.
      else dropWarning();
    },
    [kind, requests, navigation, sendKeys, store, warn, dropWarning, sends],
  );

  const completeOf = useCallback((state: InquiryState) => isFormComplete(kind, state.form), [kind]);
  const complete = useInquiry(store, completeOf);
  const buttonDisabled = isSubmitting || !complete;
  const productId = useMemo(() => productIdOf(detail), [detail]);

  const getForm = useCallback(() => store.get().form, [store]);
  const common = useMemo<InquiryControllerValue>(() => {
    const { setQuestion: _setQuestion, setZoomID: _setZoomID, ...fieldSetters } = setters;
    return {
      inquiry: store,
      getForm,
      ...fieldSetters,
      isLoading,
      isError,
      setIsLoading,
      setIsError,
      retryLoad,
      isSubmitting,
      buttonDisabled,
      productId,
      hasProduct: productId !== null,
      _submitInquiry: submitInquiry,
    };
  }, [
    store,
    getForm,
    setters,
    isLoading,
    isError,
    retryLoad,
    isSubmitting,
    buttonDisabled,
    productId,
    submitInquiry,
  ]);

  return useMemo(
    () => ({ setters, list, setList, detail, setDetail, getList, getDetail, common }),
    [setters, list, detail, getList, getDetail, common],
  );
}

/** Builds one kind's controller component, its context and the hook that reads it. */
export function createProductController<R, V>(config: ProductControllerConfig<R, V>): ProductController<V> {
  const ProductContext = createContext<V>(config.present(idleCore<R>()));

  function Controller({ children }: { children?: ReactNode }) {
    const state = useProductCore(config);
    const value = useMemo(() => config.present(state), [state]);
    return <ProductContext.Provider value={value}>{children}</ProductContext.Provider>;
  }
  Controller.displayName = config.name;

  return {
    Controller,
    Context: ProductContext,
    useController: () => useContext(ProductContext),
  };
}
