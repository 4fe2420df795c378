import { launchPhoneLink, sendSupportEmail } from '../settings/support_links';
import { AppOutlinedButton } from '../ui/buttons/app_outlined_button';
import { useCloseRoute } from '../ui/dialogs/use_close_route';
import { type SacContact, isWhatsAppLink } from './sac_contact';
import styles from './sac_contact_dialog.module.css';

function Channel({ caption, bold, onTap }: { caption?: string; bold: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.link} ${bold ? styles.bold : ''}`} onClick={onTap}>
      {caption ?? ''}
    </button>
  );
}

/** The card of a contact: WhatsApp channels first, then the e-mail, then phone numbers, then the text. */
export function SacContactDialog({ contact }: { contact: SacContact }) {
  const close = useCloseRoute();
  const whatsapp1 = isWhatsAppLink(contact.phone1);
  const whatsapp2 = isWhatsAppLink(contact.phone2);
  const phone1 = () => void launchPhoneLink(contact.phone1);
  const phone2 = () => void launchPhoneLink(contact.phone2);
  return (
    <div className={styles.card}>
      {contact.hasTitle && <h2 className={styles.title}>{contact.title}</h2>}
      {whatsapp1 && <Channel caption={contact.phone1caption} bold onTap={phone1} />}
      {whatsapp2 && <Channel caption={contact.phone2caption} bold onTap={phone2} />}
      {contact.hasEmail && (
        <Channel caption={contact.email} bold onTap={() => void sendSupportEmail(contact.email)} />
      )}
      {contact.hasPhone1 && !whatsapp1 && (
        <Channel caption={contact.phone1caption} bold={false} onTap={phone1} />
      )}
      {contact.hasPhone2 && !whatsapp2 && (
        <Channel caption={contact.phone2caption} bold={false} onTap={phone2} />
      )}
      {contact.hasContent && <p className={styles.content}>{contact.content?.replaceAll('\\n', '\n')}</p>}
      <AppOutlinedButton.label label="OK" onPressed={() => close()} />
    </div>
  );
}
