import { Controller } from '../../platform/registry';

/** A request controller: holds the record of the last answer it took, for the screens that read it. */
export class ApiController<R> extends Controller {
  /** The last record taken; undefined until the first one. Never cleared. */
  answerModel: R | undefined = undefined;
}

/** A request controller whose screens show a spinner: `isLoading` is true when it is created. */
export class LoadingApiController<R> extends ApiController<R> {
  /** Cleared by an accepted answer (the app's own peeks at a script excepted). */
  isLoading = true;

  /** Shows the spinner again until the next accepted answer (a screen that wants one on its next opening). */
  awaitNextAnswer(): void {
    this.isLoading = true;
  }
}
