import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

/**
 * The connect time-out: from the start of the request to the first byte of the reply.
 *
 * Wraps the platform's adapter (XHR in the browser, http in node) with a timer that aborts the
 * request unless the reply has started to arrive. Each sign of upload progress starts the
 * timer again, so a slow upload that keeps moving is not cut off (and the server then has the
 * whole time-out to begin its reply); the first byte of the reply stops it for good, so a slow
 * download is not cut off either. A request cut off this way fails without a reply.
 * `timeoutMs` is read at the start of each request; 0 or less means no time-out.
 */
export function connectTimeoutAdapter(inner: AxiosAdapter, timeoutMs: () => number): AxiosAdapter {
  return (config) => {
    const ms = timeoutMs();
    if (!(ms > 0)) return inner(config);
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    const forwardAbort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', forwardAbort);

    let timedOut = false;
    let answering = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const disarm = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const arm = () => {
      disarm();
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms);
    };
    const cleanUp = () => {
      disarm();
      outer?.removeEventListener?.('abort', forwardAbort);
    };

    const { onDownloadProgress, onUploadProgress } = config;
    const watched: InternalAxiosRequestConfig = {
      ...config,
      signal: controller.signal,
      onDownloadProgress: (e: AxiosProgressEvent) => {
        answering = true;
        disarm();
        onDownloadProgress?.(e);
      },
      // Only a request with a body is watched while it uploads: an upload listener makes the
      // browser send a cross-origin preflight, which a bodiless request need not cost.
      onUploadProgress:
        config.data === undefined || config.data === null
          ? onUploadProgress
          : (e: AxiosProgressEvent) => {
              if (!answering) arm();
              onUploadProgress?.(e);
            },
    };
    arm();
    return inner(watched).then(
      (response) => {
        cleanUp();
        response.config = config;
        return response;
      },
      (err: unknown) => {
        cleanUp();
        if (timedOut) {
          throw new AxiosError(
            `timeout of ${ms}ms exceeded`,
            AxiosError.ECONNABORTED,
            config,
            axios.isAxiosError(err) ? err.request : undefined,
          );
        }
        if (axios.isAxiosError(err)) err.config = config;
        throw err;
      },
    );
  };
}
