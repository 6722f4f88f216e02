import ArrowForwardIosRoundedIcon from '@mui/icons-material/ArrowForwardIosRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { navigationPort } from '@/common_interfaces/navigation_port';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { externalUrl } from '@/platform/launcher';
import { debugLog } from '@/utils/log';
import { isAllowedNavigation } from './navigation_rule';
import { WebViewController } from './web_view_controller';

export const WebPageTexts = {
  errorTitle: 'خطا',
  badAddress: 'نشانی این صفحه معتبر نیست',
  back: 'بازگشت',
} as const;

/** The channel on which the page posts texts for a snack bar. */
export const TOASTER_CHANNEL = 'Toaster';

/** Closes the page this web page belongs to. */
function closePage(): void {
  navigationPort().pop();
}

/** Sets the controller up, in its fixed order. The log lines never carry the address. */
function setUp(controller: WebViewController, url: string): void {
  controller.setJavaScriptMode('unrestricted');
  controller.setNavigationDelegate({
    onNavigationRequest: (to) => {
      if (isAllowedNavigation(to)) return 'navigate';
      debugLog('web page: a navigation was refused');
      return 'prevent';
    },
    onPageStarted: () => debugLog('web page: started'),
    onPageFinished: () => debugLog('web page: finished'),
    onProgress: (progress) => debugLog(`web page: progress ${Math.round(progress * 100)}`),
    onWebResourceError: (description) => debugLog(`web page: resource error (${description})`),
  });
  controller.addJavaScriptChannel(TOASTER_CHANNEL, (text) => controller.notice(text));
  controller.loadRequest(url);
  controller.setMediaPlaybackRequiresUserGesture(false);
}

export interface WebViewPageWebVersionProps {
  url: string;
  /** Tests: the controller to set up instead of a new one. */
  createController?: () => WebViewController;
}

/**
 * An address shown inside the app under a plain bar whose back button closes the page (never
 * walking back through the page's own history). Only absolute http(s) addresses load; any
 * other shows the error view. The body stays empty until the web view is set up.
 */
export function WebViewPageWebVersion({ url, createController }: WebViewPageWebVersionProps) {
  const address = externalUrl(url);
  const [controller, setController] = useState<WebViewController | null>(null);
  const [isSetUp, setIsSetUp] = useState(false);
  const area = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (address === null) return;
    const made = createController?.() ?? new WebViewController();
    setController(made);
    setUp(made, address);
    setIsSetUp(true);
    return () => {
      made.detach();
      setIsSetUp(false);
    };
  }, [address, createController]);

  useEffect(() => {
    if (!isSetUp || controller === null || area.current === null) return;
    controller.attach(area.current, closePage);
  }, [isSetUp, controller]);

  if (address === null) {
    return (
      <GlobalErrorWidget
        title={WebPageTexts.errorTitle}
        message={WebPageTexts.badAddress}
        buttonText={WebPageTexts.back}
        onTap={closePage}
        hasIcon
        icon={<ArrowForwardIosRoundedIcon />}
      />
    );
  }
  if (!isSetUp) return <Box data-testid="web-page-empty" />;
  return (
    <Box data-testid="web-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        component="header"
        sx={{
          height: 48,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          px: 1,
          bgcolor: 'background.paper',
        }}
      >
        {navigationPort().canPop() && (
          <IconButton aria-label={WebPageTexts.back} title={WebPageTexts.back} onClick={closePage}>
            <ArrowForwardIosRoundedIcon />
          </IconButton>
        )}
      </Box>
      <Box ref={area} data-testid="web-page-area" sx={{ flex: 1, minHeight: 0, position: 'relative' }} />
    </Box>
  );
}
