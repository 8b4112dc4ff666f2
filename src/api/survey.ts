import { postForm, type FormParts } from './client';
import { endpoints } from './endpoints';
import type { RequestOptions } from './result';

// The survey service's one request. Its reply is read by the caller (the survey screens' submission):
// a refusal names the rejected fields inside a 2xx or an error reply alike, so no schema fits here.

/** Sends one finished survey as a multipart form, parts in the order given. */
export const postSurvey = (parts: FormParts, options?: RequestOptions) =>
  postForm(endpoints.addSurvey(), parts, undefined, options);
