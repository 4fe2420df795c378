import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type FocusEvent,
  type FormEvent,
} from 'react';
import { BlocListener } from '../../platform/bloc/bloc_listener';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { serviceLocator } from '../../platform/locator/service_locator';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { showInfoDialog } from '../../ui/dialogs/show_info_dialog';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
import { ClearIcon } from '../../ui/icons/app_icons';
import { AppTitleBar } from '../../ui/widgets/app_title_bar';
import { easeCurve } from '../../ui/widgets/cubic_curve';
import { ScrollController } from '../../ui/widgets/scroll_controller';
import { ScrollShadow } from '../../ui/widgets/scroll_shadow';
import { ScrollShadowRule } from '../../ui/widgets/scroll_shadow_rule';
import {
  AccessKeyBloc,
  AccessKeyInvalid,
  type AccessKeyState,
  AccessKeyValid,
  ResetAccessKeyEvent,
  SubmitAccessKeyEvent,
} from './access_key_bloc';
import {
  AccessKeyEntry,
  filterFieldText,
  groupAcceptsLetters,
  isKeyCharacterAt,
  keyGroupCount,
  keyGroupLength,
  keySentinel,
} from './access_key_entry';
import styles from './access_key_screen.module.css';
import { BackIconButton } from '../../ui/buttons/back_icon_button';

/** How long the list takes to bring the current group into sight. */
const groupScrollMs = 400;

/**
 * Where the list scrolls to show a group: going forward, just far enough for its end to be in sight
 * (never back); otherwise with its top at the top of the list. None when it need not move.
 */
function offsetShowingGroup(list: HTMLElement, tile: HTMLElement, forward: boolean): number | undefined {
  const box = tile.getBoundingClientRect();
  const top = box.top - list.getBoundingClientRect().top + list.scrollTop;
  const max = Math.max(0, list.scrollHeight - list.clientHeight);
  const target = Math.min(max, Math.max(0, forward ? top + box.height - list.clientHeight : top));
  if (forward ? target <= list.scrollTop : target === list.scrollTop) return undefined;
  return target;
}

const invalidKeyText = 'Verifique os números digitados\ne toque sobre o grupo para corrigir';

function instructionText(entry: AccessKeyEntry, focused: boolean): string {
  if (focused) {
    return entry.isKeyEmpty() ? 'Informe os números da chave de acesso' : 'Toque sobre o grupo para corrigir';
  }
  if (entry.isKeyComplete()) return invalidKeyText;
  if (entry.isKeyEmpty()) return 'Toque sobre um grupo para informar\nos números da chave de acesso';
  return 'Toque sobre o grupo para corrigir ou\ninformar os números da chave de acesso';
}

function GroupCells({ entry, group }: { entry: AccessKeyEntry; group: number }) {
  const text = entry.groups[group];
  const isCurrent = entry.current === group;
  const cursor = entry.keyCursorPosition;
  return (
    <span className={styles.cells} aria-hidden="true">
      {Array.from({ length: keyGroupLength(group) }, (_, offset) => {
        const character = text[offset];
        const shown = character !== undefined && isKeyCharacterAt(character, group, offset) ? character : '_';
        let className = styles.cell;
        if (isCurrent && offset === cursor) className += ` ${styles.cursor}`;
        else if (isCurrent && offset > cursor) className += ` ${styles.ahead}`;
        return (
          <span key={offset} className={className}>
            {shown}
          </span>
        );
      })}
    </span>
  );
}

/** "/document/accesskey": the 44 characters typed in 11 groups of four; closes with the valid key. */
export default function AccessKeyView() {
  const navigator = useNavigator();
  const close = useCloseRoute<string>();
  const [bloc] = useState(() => serviceLocator.get(AccessKeyBloc));
  const state = useBlocState(bloc);
  const field = useRef<HTMLInputElement>(null);
  const screen = useRef<HTMLElement>(null);
  const tiles = useRef<(HTMLDivElement | null)[]>([]);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [focused, setFocused] = useState(false);
  const [scroller] = useState(() => new ScrollController());
  const [entry] = useState(
    () =>
      new AccessKeyEntry({
        submit: (key) => {
          field.current?.blur();
          bloc.add(new SubmitAccessKeyEvent(key));
        },
        scrollTo: (group, forward) => {
          const tile = tiles.current[group];
          const list = scroller.scrollElement;
          const offset = tile && list ? offsetShowingGroup(list, tile, forward) : undefined;
          if (offset !== undefined) void scroller.animateTo(offset, groupScrollMs, easeCurve);
        },
      }),
  );

  useEffect(() => {
    const unsubscribe = entry.subscribe(rebuild);
    entry.selectKeyGroup(0);
    field.current?.focus();
    return () => {
      unsubscribe();
      entry.current = undefined;
      void bloc.close();
    };
    // the entry and the holder live as long as the screen
  }, [bloc, entry]);

  // the hidden field shows the current group's text, with the cursor where the entry has it
  useLayoutEffect(() => {
    const input = field.current;
    if (!input) return;
    if (input.value !== entry.fieldText) input.value = entry.fieldText;
    if (document.activeElement === input) input.setSelectionRange(entry.fieldCursor, entry.fieldCursor);
  });

  const focusField = () => field.current?.focus();

  const onInput = (event: FormEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const group = entry.current;
    if (group === undefined) return;
    const filtered = filterFieldText(input.value, input.selectionStart ?? input.value.length, group);
    if (!filtered) {
      // a character that may not stand there: the field stays as it was
      input.value = entry.fieldText;
      input.setSelectionRange(entry.fieldCursor, entry.fieldCursor);
      return;
    }
    const typedNothing = filtered.text === entry.fieldText.replace(keySentinel, '') && input.value !== '';
    if (typedNothing && (event.nativeEvent as InputEvent).inputType?.startsWith('insert')) {
      input.value = entry.fieldText;
      input.setSelectionRange(entry.fieldCursor, entry.fieldCursor);
      return;
    }
    entry.handleKeyFieldChanged(filtered.text, filtered.cursor);
  };

  const onBlur = (event: FocusEvent<HTMLInputElement>) => {
    setFocused(false);
    // a control of the screen reached with the keyboard (Tab) keeps the focus: only a focus lost to
    // nothing comes back, so that the keyboard stays up while a group is current
    if (event.relatedTarget instanceof Element && screen.current?.contains(event.relatedTarget)) return;
    setTimeout(() => {
      if (entry.current !== undefined && document.activeElement !== field.current) focusField();
    }, 0);
  };

  const selectGroup = (group: number) => {
    entry.selectKeyGroup(group);
    focusField();
  };

  const clear = () => {
    entry.clearAccessKey();
    focusField();
  };

  const onResult = (next: AccessKeyState) => {
    if (next instanceof AccessKeyValid) close(next.key);
    else if (next instanceof AccessKeyInvalid) {
      void showInfoDialog(navigator, invalidKeyText, { title: 'Chave inválida' }).then(() => {
        if (!bloc.isClosed) bloc.add(new ResetAccessKeyEvent());
      });
    }
  };

  const group = entry.current;
  return (
    <BlocListener bloc={bloc} listener={onResult}>
      <main ref={screen} className={styles.screen}>
        <AppTitleBar
          leading={<BackIconButton onPressed={() => close()} />}
          title={
            <span className={styles.title}>
              Chave da nota
              <br />
              <span className={styles.subtitle}>(44 números)</span>
            </span>
          }
          actions={
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Limpar"
              title="Limpar"
              onClick={clear}
            >
              <ClearIcon />
            </button>
          }
        />
        <input
          ref={field}
          className={styles.hiddenField}
          aria-label={group === undefined ? 'Chave de acesso' : `Chave de acesso, grupo ${group + 1}`}
          inputMode={group !== undefined && groupAcceptsLetters(group) ? 'text' : 'numeric'}
          autoCapitalize="characters"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="next"
          defaultValue=""
          onInput={onInput}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              entry.submitWhenComplete();
            }
          }}
          onFocus={() => setFocused(true)}
          onBlur={onBlur}
        />
        <ScrollShadow
          className={`${styles.area} ${focused ? styles.areaFocused : ''}`}
          topRule={ScrollShadowRule.automatic}
          bottomRule={ScrollShadowRule.automatic}
          scrollController={scroller}
          builder={(controller) => (
            <div ref={controller.attach} className={styles.scroll}>
              <div className={styles.wrap}>
                {Array.from({ length: keyGroupCount }, (_, index) => (
                  <div key={index} ref={(tile) => void (tiles.current[index] = tile)} className={styles.tile}>
                    <span className={`${styles.number} ${group === index ? styles.numberCurrent : ''}`}>
                      {index + 1}
                    </span>
                    <button
                      type="button"
                      className={`${styles.group} ${group === index ? styles.groupCurrent : ''}`}
                      aria-label={`Grupo ${index + 1}: ${entry.groups[index] || 'vazio'}`}
                      onMouseDown={(event) => event.preventDefault()}
                      onClick={() => selectGroup(index)}
                    >
                      <GroupCells entry={entry} group={index} />
                    </button>
                  </div>
                ))}
              </div>
            </div>
          )}
        />
        {!(state instanceof AccessKeyInvalid) && (
          <p
            className={`${styles.instruction} ${focused ? styles.instructionFocused : ''}`}
            aria-live="polite"
          >
            {instructionText(entry, focused)}
          </p>
        )}
      </main>
    </BlocListener>
  );
}
