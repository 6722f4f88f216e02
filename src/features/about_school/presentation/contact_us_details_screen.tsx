/*
 * Lays out a contact entry that the list page hands over as a prop, so nothing is requested here.
 * The name stands in a coloured strip, and the blocks for the people, the mail and web addresses,
 * the address and the phones follow in a grey area. Absent fields become empty strings on the way,
 * because the widgets' text props take plain strings.
 */
import Box from '@mui/material/Box';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { OnPrimaryTextLabel } from '@/common_widgets/on_primary_text_label';
import { StructuredBody } from '@/common_widgets/structured_body';
import type { Contact } from '@/features/about_school/data/model/about_school_model';
import { ContactPeson, IconText } from '@/features/about_school/widgets/contact_peson';
import { AppColors } from '@/theme/app_theme';

export const ContactUsDetailsTexts = {
  title: 'تماس با ما',
  principal: 'مدیر : ',
  founder: 'موسس : ',
  mailAndWeb: 'ایمیل / وبسایت ',
  address: 'آدرس :',
  phones: 'تلفن های مدرسه :',
} as const;

/** The school phones on one line; a missing phone leaves its place empty. */
export function schoolPhones(contact: Contact): string {
  // The gaps are four spaces and then three, and they stay visible because `IconText` renders with
  // `pre-wrap`. With "1", no second phone and "3" the line is "1", seven spaces and "3".
  return `${contact.tel1 ?? ''}    ${contact.tel2 ?? ''}   ${contact.tel3 ?? ''}`;
}

/** One contact entry, read-only: nothing here reacts to a tap. Missing values show empty. */
export function ContactUsDetailsScreen({ contact }: { contact: Contact }) {
  // The grey area takes the height left by the name strip and scrolls by itself, so the name stays
  // in view over a long entry. `principalTel` falls back to the first school phone, so an entry
  // without a separate principal phone shows that number twice: in the principal's block and in
  // the phones line.
  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title={ContactUsDetailsTexts.title} />}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box sx={{ bgcolor: 'primary.main', borderRadius: '16px 16px 0 0', p: '12px', textAlign: 'right' }}>
            <OnPrimaryTextLabel text={contact.name ?? ''} maxLines={2} textAlign="center" />
          </Box>
          <Box
            sx={{
              bgcolor: AppColors.lightGrey,
              borderRadius: '0 0 16px 16px',
              p: '12px',
              overflowY: 'auto',
              flex: 1,
            }}
          >
            <ContactPeson
              heading={ContactUsDetailsTexts.principal}
              upperLine={contact.principal ?? ''}
              lowerLine={contact.principalTel ?? ''}
              isMail={false}
            />
            <ContactPeson
              heading={ContactUsDetailsTexts.founder}
              upperLine={contact.founder ?? ''}
              lowerLine={contact.founderTel ?? ''}
              isMail={false}
            />
            <ContactPeson
              heading={ContactUsDetailsTexts.mailAndWeb}
              upperLine={contact.email ?? ''}
              lowerLine={contact.website ?? ''}
              isMail
            />
            <IconText label={ContactUsDetailsTexts.address} text={contact.address ?? ''} />
            <IconText label={ContactUsDetailsTexts.phones} text={schoolPhones(contact)} />
          </Box>
        </Box>
      }
    />
  );
}
