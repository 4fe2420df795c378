/*
 * Mounts a small app in the "kit-root" element where the UI kit's views can be seen and tried by
 * hand. Module-level code installs the texts and the flavor, builds a navigator with two routes
 * and then renders it, in that order, so the first render finds everything in place. The gallery
 * route keeps its demo state in React and opens dialogs, sheets and the second route through the
 * navigator. What those promises resolve to, and what many of the buttons report, ends up in one
 * shared "Último" line.
 */
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import pt from '../src/assets/i18n/pt.json';
import { setCurrentFlavor } from '../src/core/current_flavor';
import { AppThemeView } from '../src/core/app_theme_view';
import { Environment } from '../src/core/environment';
import { Flavor } from '../src/core/flavor';
import { Translations } from '../src/core/i18n/translations';
import { sampleStartParameters } from '../src/core/sample_start_parameters';
import { AppNavigator } from '../src/platform/navigator/app_navigator';
import { AppRoute } from '../src/platform/navigator/app_route';
import { useNavigator } from '../src/platform/navigator/navigator_context';
import { NavigatorView } from '../src/platform/navigator/navigator_view';
import { AppButton } from '../src/ui/buttons/app_button';
import { AppOutlinedButton } from '../src/ui/buttons/app_outlined_button';
import { AppTextButton } from '../src/ui/buttons/app_text_button';
import { DialogCloseButton } from '../src/ui/buttons/dialog_close_button';
import { RoundIconButton } from '../src/ui/buttons/round_icon_button';
import { HtmlTextSheet } from '../src/ui/dialogs/html_text_sheet';
import { InfoDialogCard } from '../src/ui/dialogs/info_dialog_card';
import { showLoadingDialog } from '../src/ui/dialogs/loading_dialog';
import { showAppDialog } from '../src/ui/dialogs/show_app_dialog';
import { showAppModal } from '../src/ui/dialogs/show_app_modal';
import { showConfirmDialog } from '../src/ui/dialogs/show_confirm_dialog';
import { showImageViewer } from '../src/ui/dialogs/show_image_viewer';
import { showInfoDialog } from '../src/ui/dialogs/show_info_dialog';
import { showSheet } from '../src/ui/dialogs/show_sheet';
import { showSlidingSheet } from '../src/ui/dialogs/show_sliding_sheet';
import { UninitializedView } from '../src/ui/dialogs/uninitialized_view';
import { CloseIcon, StarIcon } from '../src/ui/icons/app_icons';
import { accentProgressIndicator } from '../src/ui/loaders/accent_progress_indicator';
import { AppLoader } from '../src/ui/loaders/app_loader';
import { EmptyStateView } from '../src/ui/states/empty_state_view';
import { MaintenanceView } from '../src/ui/states/maintenance_view';
import { NetworkErrorView } from '../src/ui/states/network_error_view';
import { accentColor } from '../src/ui/theme/accent_colors';
import { AppStyles } from '../src/ui/theme/app_styles';
import { AppColors } from '../src/ui/theme/app_colors';
import { appImage } from '../src/ui/widgets/app_image';
import { appInputDecoration } from '../src/ui/widgets/app_input_decoration';
import { AppCheckbox } from '../src/ui/widgets/app_checkbox';
import { AppTitleBar } from '../src/ui/widgets/app_title_bar';
import { AutoSizeText } from '../src/ui/widgets/auto_size_text';
import { BottomPanel } from '../src/ui/widgets/bottom_panel';
import { CounterBadge } from '../src/ui/widgets/counter_badge';
import { DashedLine } from '../src/ui/widgets/dashed_line';
import { fixedTextScalePage } from '../src/ui/widgets/fixed_text_scale';
import { InputDecorator } from '../src/ui/widgets/input_decorator';
import { PageIndicator } from '../src/ui/widgets/page_indicator';
import { RoundedSheetPage } from '../src/ui/widgets/rounded_sheet_page';
import { ScrollShadow } from '../src/ui/widgets/scroll_shadow';
import { ScrollShadowRule } from '../src/ui/widgets/scroll_shadow_rule';
import { SelectableImageChip } from '../src/ui/widgets/selectable_image_chip';
import { StarRatingBar } from '../src/ui/widgets/star_rating_bar';
import styles from './kit_gallery.module.css';

// Every view of the UI kit on one page, in the demo host's accent colours.

function svgUrl(body: string, viewBox = '0 0 24 24'): string {
  // The encoding is needed because the markup holds characters with a meaning in a URL: the "#" of
  // a colour such as "#000" would start the fragment and cut the picture off, so it becomes "%23".
  // The xmlns attribute is needed too, since a browser does not draw an SVG loaded as an image
  // without it. `body` is inserted as it stands and must be valid SVG markup in the units of
  // `viewBox`.
  return `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)}`;
}

/**
 * The first path sets no fill and so takes SVG's default black; the second is an outline. Arc
 * flags are written without spaces: "a3 3 0 016 0" reads as radii 3 and 3, rotation 0, flags 0 and
 * 1, then a move of 6 and 0. That draws the handle as a half circle from (9, 7) over the top to
 * (15, 7).
 */
const bagIcon = svgUrl(
  '<path d="M6 7h12l1 14H5z"/><path d="M9 7a3 3 0 016 0" fill="none" stroke="#000" stroke-width="2"/>',
);
/**
 * Serves as the second chip's picture and, further down, as the picture given the accent colour
 * through appImage.
 */
const cupIcon = svgUrl(
  '<path d="M4 5h13v7a6 6 0 01-6 6h-1a6 6 0 01-6-6z"/><path d="M17 8h3v3a3 3 0 01-3 3" fill="none" stroke="#000" stroke-width="2"/>',
);
/**
 * The twelve grey bars stand for printed lines. They start at y = 80 and step by 24, so the last
 * spans 344 to 352 and stays clear of the green bar at 380. Their widths vary by formula, not at
 * random, so the picture is the same on each load: 140, 177, 214, then 140 + 111 % 100 = 151. The
 * remainder is below 100, so a width stays under the 240 of the header bar. The view box has to
 * match the 300 by 420 background.
 */
const receiptPicture = svgUrl(
  '<rect width="300" height="420" fill="#fffdf5"/><rect x="30" y="30" width="240" height="24" fill="#2f333a"/>' +
    Array.from(
      { length: 12 },
      (_, i) =>
        `<rect x="30" y="${80 + i * 24}" width="${140 + ((i * 37) % 100)}" height="8" fill="#9e9e9e"/>`,
    ).join('') +
    '<rect x="30" y="380" width="240" height="14" fill="#025238"/>',
  '0 0 300 420',
);

/**
 * Holds a web link and a mail link, so both kinds can be tried in the sheet. The last paragraph is
 * repeated eight times to make the text long, and the line breaks inside the first paragraphs
 * collapse to spaces when shown as HTML.
 */
const termsHtml = `<h3>Regulamento</h3><p>Participe enviando as notas fiscais das suas compras no shopping.</p>
<p>Leia o <a href="https://example.com/regulamento">regulamento completo</a> ou fale com o
<a href="mailto:sac@example.com">SAC</a>.</p>${'<p>Cada R$ 100,00 em compras dá direito a um número da sorte.</p>'.repeat(8)}`;

/**
 * The title is used twice: as the visible heading and as the accessible name. A section element
 * with a name is exposed as a region, so a screen reader or a test can find a group by its title;
 * titles should therefore stay distinct.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Filler shared by the plain sheet and the sliding sheet. The texts double as React keys, so they
 * must not repeat.
 */
function SheetList() {
  return (
    <div className={styles.sheetList}>
      {['Moda', 'Alimentação', 'Serviços', 'Cinema', 'Esportes'].map((item) => (
        <p key={item}>{item}</p>
      ))}
    </div>
  );
}

/**
 * Has to render below NavigatorView, where useNavigator finds its navigator. The state is local to
 * this component and starts afresh when it is mounted again.
 */
function Gallery() {
  const navigator = useNavigator();
  const [rating, setRating] = useState(3);
  // Index of the selected chip, not a flag per chip, so choosing one deselects the other.
  const [chip, setChip] = useState(0);
  const [checked, setChecked] = useState(true);
  // The starting text is three letters long, so the field opens without an error. The error shows
  // at a length of exactly 1: "A" is reported as too short, while an empty field is not.
  const [text, setText] = useState('Ana');
  // Zero-based, from 0 to 3. The buttons wrap around: next is (page + 1) % 4, so 3 goes to 0, and
  // previous is (page + 3) % 4, so 0 goes to 3. Adding 3 instead of subtracting 1 matters because
  // -1 % 4 is -1 in JavaScript, which is no page.
  const [page, setPage] = useState(1);
  // Written by button handlers and by the dialogs' results, and shown in a polite live region, so
  // a screen reader announces a change without interrupting. The dash stands until the first
  // report.
  const [lastResult, setLastResult] = useState('—');
  // Filled by the sliding sheet's state callback, which turns its extent, a fraction, into a
  // percentage: 0.5 becomes "50 %". It lives here and not in the sheet, so the gallery still shows
  // the last reported value after the sheet has gone.
  const [sheetState, setSheetState] = useState('—');

  // Pairs of a label and an opener. The openers are functions, so nothing opens until its button
  // is tapped. The label is the button's text and also its React key, so it must be unique. A
  // result is shown as JSON: a string appears in quotes and null as "null", while undefined, for
  // which JSON.stringify returns undefined, falls back to "nada". To add a dialog, add a pair
  // whose opener returns a promise.
  const dialogs: [string, () => Promise<unknown>][] = [
    [
      'Diálogo com opções',
      () =>
        showAppDialog(navigator, 'Escolha como receber o código.', 'Código de acesso', {
          buttonLabel: 'SMS',
          options: ['WhatsApp', 'E-mail'],
          showCloseButton: true,
        }),
    ],
    [
      'Aviso',
      () => showInfoDialog(navigator, 'Sua nota fiscal foi enviada para análise.', { title: 'Nota enviada' }),
    ],
    [
      'Confirmação',
      () => showConfirmDialog(navigator, 'Deseja sair da campanha?', 'CANCELAR', 'SAIR', { title: 'Sair' }),
    ],
    [
      'Painel',
      () => showSheet(navigator, () => <SheetList />, { showCloseButton: true, isDismissible: true }),
    ],
    [
      'Termos (HTML)',
      () =>
        showSheet(navigator, () => <HtmlTextSheet title="Regulamento da campanha" html={termsHtml} />, {
          isScrollable: false,
        }),
    ],
    [
      'Painel deslizante',
      () =>
        showSlidingSheet(
          navigator,
          (state, controller, height) => (
            <div ref={controller.attach} style={{ padding: 20, minHeight: height }}>
              <h3 style={{ marginTop: 0 }}>Pesquisa da campanha</h3>
              <p>Altura: {Math.round(state.extent * 100)} %</p>
              <SheetList />
            </div>
          ),
          (state) =>
            setSheetState(`${Math.round(state.extent * 100)} %${state.isExpanded ? ' (aberto)' : ''}`),
        ),
    ],
    [
      'Carregando (2 s)',
      () =>
        showLoadingDialog(navigator, 'Enviando nota', {
          message: 'Aguarde um instante',
          // Resolves at once, so the two seconds promised by the label come from minDuration and
          // not from any work. Change both together.
          task: async () => 'enviada',
          minDuration: 2000,
        }),
    ],
    [
      'Cartão modal',
      () =>
        showAppModal(navigator, () => <div style={{ padding: 24 }}>Um cartão centrado.</div>, {
          width: 0.8,
          height: 200,
          label: 'Cartão',
          isDismissible: true,
        }),
    ],
    [
      'Tutorial',
      () =>
        showAppModal(
          navigator,
          () => (
            <InfoDialogCard
              title="Fotografe a nota inteira"
              subtitle="Com boa luz"
              text="Enquadre o QR code e toque em fotografar."
              backgroundColor={0xff025238}
              pictureBuilder={() => appImage({ source: receiptPicture, height: 220 })}
            />
          ),
          { fullScreen: true, showCloseButton: false, barrierColor: 0x8a000000, label: 'Tutorial' },
        ),
    ],
    ['Visualizar imagem', () => showImageViewer(navigator, receiptPicture, 'Nota fiscal')],
    [
      'Falha de início',
      () => showAppModal(navigator, () => <UninitializedView />, { showCloseButton: false, label: 'Falha' }),
    ],
    ['Página arredondada', () => navigator.push('/kit/rounded')],
  ];

  // Built anew on each render, so its callbacks see the current text. The decorator hands `field`
  // to the input, which spreads it before setting value and onChange; in that order the gallery's
  // own two props win over any of the same name.
  const decoration = appInputDecoration({
    labelText: 'Nome',
    hintText: 'Seu nome',
    // Clearing goes through the same state as typing, because the input is controlled and shows
    // whatever `text` holds.
    onClear: () => setText(''),
    // A function, not a flag, reading the `text` of the render that built it. It turns true again
    // with the first letter typed.
    showClear: () => text !== '',
  });

  // Several samples are there for their edge cases. The loading button has a handler that would
  // write "não deveria" to the last-result line, so a tap that gets through is visible. Buttons
  // without onPressed show the disabled look. The badge counts 0, 7, 42 and 100 cover zero and
  // one, two and three digits. The scrolling list has tabIndex 0 so that the keyboard can reach
  // and scroll it, and its role and label give that focus stop a name.
  return (
    <div className={styles.page} data-testid="kit-gallery">
      <AppTitleBar
        title="Galeria do kit"
        actions={<DialogCloseButton onPressed={() => setLastResult('fechar')} />}
      />
      <Section title="Botões">
        <div className={styles.row}>
          <AppButton.label label="ENVIAR" onPressed={() => setLastResult('enviar')} />
          <AppButton.label label="ENVIANDO" onPressed={() => setLastResult('não deveria')} loading />
          <AppButton.label label="DESATIVADO" />
          <AppButton.label label="PLANO" flat onPressed={() => {}} />
        </div>
        <div className={styles.row} style={{ marginTop: 10 }}>
          <AppOutlinedButton.label label="VOLTAR" onPressed={() => setLastResult('voltar')} />
          <AppOutlinedButton.label label="DESATIVADO" />
          <AppOutlinedButton.label label="SEM BORDA" outlined={false} onPressed={() => {}} />
          <AppTextButton onPressed={() => {}}>Texto</AppTextButton>
        </div>
        <div className={`${styles.row} ${styles.dark}`} style={{ marginTop: 10 }}>
          <RoundIconButton
            className={styles.roundButton}
            tooltip="Fotografar"
            borderColor={AppColors.white}
            innerColor={AppColors.white}
            innerMargin={6}
            onPressed={() => setLastResult('fotografar')}
            child={<span />}
          />
          <RoundIconButton
            className={styles.roundButton}
            tooltip="Fechar"
            borderColor={AppColors.white}
            innerColor={0x00000000}
            innerMargin={0}
            onPressed={() => {}}
            child={<CloseIcon size={28} color="#fff" />}
          />
        </div>
        <p aria-live="polite">Último: {lastResult}</p>
      </Section>

      <Section title="Diálogos e painéis">
        <div className={styles.row}>
          {dialogs.map(([label, open]) => (
            <AppOutlinedButton.label
              key={label}
              label={label}
              onPressed={() => void open().then((result) => setLastResult(JSON.stringify(result) ?? 'nada'))}
            />
          ))}
        </div>
        <p>Painel deslizante: {sheetState}</p>
      </Section>

      <Section title="Carregadores">
        <div className={styles.row}>
          <AppLoader ring />
          <AppLoader ring color={AppColors.darkText} />
          <AppLoader ring={false} />
          <AppLoader ring={false} color={accentColor()} size={30} />
          <div style={{ width: 80, height: 50 }}>{accentProgressIndicator()}</div>
        </div>
      </Section>

      <Section title="Estados">
        <div className={styles.tile}>
          <EmptyStateView icon={<StarIcon size={48} />} />
        </div>
        <div className={styles.tile} style={{ marginTop: 10 }}>
          <EmptyStateView title="Nenhuma nota" message="" onRetry={() => setLastResult('retry')} />
        </div>
        <div className={styles.tile} style={{ marginTop: 10 }}>
          <NetworkErrorView onRetry={() => setLastResult('rede')} />
        </div>
        <div className={styles.tile} style={{ marginTop: 10 }}>
          <MaintenanceView onRetry={() => setLastResult('manutenção')} />
        </div>
      </Section>

      <Section title="Selos">
        <div className={styles.row} style={{ gap: 24 }}>
          {[0, 7, 42, 100].map((count) => (
            <span key={count} className={styles.badgeHost}>
              {count}
              <CounterBadge count={count} />
            </span>
          ))}
          <span className={styles.badgeHost}>
            3<CounterBadge count={3} useOrange />
          </span>
        </div>
      </Section>

      <Section title="Sombras de rolagem">
        <div className={styles.tile} style={{ minHeight: 0 }}>
          <ScrollShadow
            topRule={ScrollShadowRule.automatic}
            bottomRule={ScrollShadowRule.automatic}
            builder={(controller) => (
              <div
                ref={controller.attach}
                className={styles.scrollArea}
                tabIndex={0}
                role="region"
                aria-label="Lista rolável"
              >
                {Array.from({ length: 12 }, (_, i) => (
                  <p key={i}>Linha {i + 1}</p>
                ))}
              </div>
            )}
          />
        </div>
      </Section>

      <Section title="Outros">
        <div className={styles.row} style={{ gap: 20 }}>
          <StarRatingBar rating={rating} onChanged={setRating} />
          <DashedLine color={AppColors.midGrey} length={40} />
          <AppCheckbox value={checked} onChanged={setChecked} label="Aceito os termos" />
          <AppCheckbox value label="Sempre marcado" />
        </div>
        <div className={styles.row} style={{ marginTop: 12, gap: 18 }}>
          {['Moda', 'Comida'].map((label, index) => (
            <SelectableImageChip
              key={label}
              label={label}
              frontImage={index === 0 ? bagIcon : cupIcon}
              backImage={index === 0 ? bagIcon : cupIcon}
              color={accentColor()}
              selected={chip === index}
              onChanged={() => setChip(index)}
            />
          ))}
          {appImage({ source: cupIcon, width: 40, height: 40, color: accentColor() })}
          {appImage({
            source: 'missing/logo.png',
            width: 40,
            height: 40,
            // The source names a picture that is not expected to load, so this text shows in its
            // place.
            fallbackBuilder: () => <span>sem foto</span>,
          })}
        </div>
        <div style={{ marginTop: 12 }} className={styles.field}>
          <InputDecorator
            decoration={decoration}
            errorText={text.length === 1 ? 'Nome muito curto' : undefined}
          >
            {(field) => <input {...field} value={text} onChange={(event) => setText(event.target.value)} />}
          </InputDecorator>
        </div>
        <div className={styles.row} style={{ marginTop: 12, justifyContent: 'center' }}>
          <AppTextButton onPressed={() => setPage((page + 3) % 4)}>Anterior</AppTextButton>
          <PageIndicator count={4} page={page} />
          <AppTextButton onPressed={() => setPage((page + 1) % 4)}>Próxima</AppTextButton>
        </div>
        <div style={{ width: 160, marginTop: 12 }}>
          <AutoSizeText
            text="Um título longo que encolhe para caber"
            fontSize={16}
            minFontSize={12}
            maxLines={2}
          />
        </div>
        <div style={{ ...AppStyles.cardDecoration, padding: 16, marginTop: 12 }}>
          Cartão com a decoração do kit
        </div>
        <div className={styles.panelPreview} style={{ marginTop: 12 }}>
          <BottomPanel builder={() => <p style={{ padding: '0 20px' }}>Painel inferior</p>} />
        </div>
      </Section>
    </div>
  );
}

/**
 * Reached from the "Página arredondada" entry, which pushes "/kit/rounded". It renders inside the
 * same NavigatorView as the gallery, so useNavigator works here too, and the page receives that
 * navigator as its `context`.
 */
function RoundedPage() {
  const navigator = useNavigator();
  return (
    <RoundedSheetPage
      context={navigator}
      contentPadding={20}
      child={<p>Conteúdo da página arredondada.</p>}
    />
  );
}

// The instance is shared by the whole page, so the Portuguese texts go in before the first render,
// when kit views may already look some up.
Translations.instance.install(pt);
// Also shared state that must be set before rendering: accentColor() takes no arguments in the
// gallery, so its colour has to come from outside the component. The start parameters are the
// sample ones the demo host sends.
setCurrentFlavor(new Flavor(Environment.production, sampleStartParameters()));

/**
 * Created once at module level, outside React, so StrictMode's repeated renders in development do
 * not make a second one with its own routes. The name hides the browser's global `navigator` in
 * this module. It is given no history object.
 */
const navigator = new AppNavigator({
  initialRoute: '/kit',
  history: null,
  // Matches the full route name and builds a new AppRoute for each request, passing the settings
  // on. Any other name gives undefined, so a page opened with push needs its own case here.
  resolveRoute: (settings) =>
    settings.name === '/kit'
      ? new AppRoute({ settings, builder: () => <Gallery /> })
      : settings.name === '/kit/rounded'
        ? new AppRoute({ settings, builder: () => <RoundedPage /> })
        : undefined,
});

// in the module's theme and at its fixed text scale, as the root app shows its pages
createRoot(document.getElementById('kit-root')!).render(
  <StrictMode>
    <div className={styles.stage}>
      <div className={styles.phone}>
        <AppThemeView>
          <NavigatorView navigator={navigator} pageBuilder={fixedTextScalePage} />
        </AppThemeView>
      </div>
    </div>
  </StrictMode>,
);
