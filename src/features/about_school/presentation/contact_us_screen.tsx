/*
 * Shows the school's contact entries as a list of buttons under a picture. The screen creates a
 * cubit, asks it for the information after the first render and passes its state to the body,
 * which picks the error view, the list or the loading view. The retry button calls the same cubit
 * method again, and a tap on an entry pushes the details page.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { usePageNavigator } from '@/common_interfaces/page_navigator';
import { AnimatedItem } from '@/common_widgets/animated_item';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { GlobalErrorWidget } from '@/common_widgets/global_error_widget';
import { LoadingWidget } from '@/common_widgets/loading_widget';
import { NavigationButton } from '@/common_widgets/navigation_button';
import { StructuredBody } from '@/common_widgets/structured_body';
import { ContactUsCubit } from '@/features/about_school/cubit/contact_us_cubit';
import type { ContactUsState } from '@/features/about_school/cubit/contact_us_state';
import { type Contact, countedContacts } from '@/features/about_school/data/model/about_school_model';
import { useHolder, useHolderState } from '@/platform/state/react';
import { ContactUsDetailsScreen } from './contact_us_details_screen';

export const ContactUsTexts = {
  title: 'درباره ما',
  loading: 'لطفا صبر کنید',
  errorTitle: 'خطا',
  retry: 'تلاش مجدد',
} as const;

/**
 * Has no leading slash; the `img` below adds it, so the picture is found from the site root
 * whatever the current route is.
 */
export const SUPPORT_PICTURE = 'assets/images/support_man_image.png';

export function ContactUsScreen() {
  const cubit = useHolder(() => new ContactUsCubit());
  const state = useHolderState(cubit);
  useEffect(() => {
    // The promise is dropped on purpose: the outcome reaches the screen through the cubit's state.
    void cubit.getInformation();
  }, [cubit]);
  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title={ContactUsTexts.title} />}
      body={
        <Box
          sx={{
            overflowY: 'auto',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <AnimatedItem
            duration={1000}
            verticalOffset={150}
            horizontalOffset={0}
            position={0}
            child={<img src={`/${SUPPORT_PICTURE}`} alt="" style={{ width: '80vw', display: 'block' }} />}
          />
          <Box sx={{ width: '100%' }}>
            <ContactUsBody state={state} onRetry={() => void cubit.getInformation()} />
          </Box>
        </Box>
      }
    />
  );
}

function ContactUsBody({ state, onRetry }: { state: ContactUsState; onRetry: () => void }) {
  const pages = usePageNavigator();
  // The pushed page closes over the tapped contact, so the details need neither an id nor a second
  // request.
  const openDetails = (contact: Contact) => pages.push(() => <ContactUsDetailsScreen contact={contact} />);
  switch (state.kind) {
    // This view stays up during a retry, since the cubit emits nothing until the reply is there.
    case 'ContactUsError':
      return (
        <GlobalErrorWidget
          title={ContactUsTexts.errorTitle}
          message={state.failure.message}
          buttonText={ContactUsTexts.retry}
          onTap={onRetry}
          hasIcon
        />
      );
    // A count of zero draws an empty box: no buttons and no message, only the picture above it.
    case 'ContactUsSuccess':
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', '& > button': { width: '100%' } }}>
          {countedContacts(state.aboutSchool).map((contact, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries keep the server's order
            <NavigationButton key={i} text={contact.name ?? ''} onPressed={() => openDetails(contact)} />
          ))}
        </Box>
      );
    // Seen only before the first outcome, because the cubit emits nothing but errors and successes
    // after its start.
    case 'ContactUsInitial':
      return <LoadingWidget text={ContactUsTexts.loading} white={false} indicatorOnly={false} />;
    // The assignment compiles only while the cases above cover the whole union, so a forgotten
    // state is a type error and not a blank page.
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}
