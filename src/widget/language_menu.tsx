/*
 * Lets the user pick a language from a drop-down listbox; the picked record goes to the parent
 * through `onChanged`, and the button shows whichever record the parent passes as `selected`. The
 * component's own state is just whether the list is open and which option is highlighted. Focus
 * sits on the list while it is open, so the list's key handler serves the arrows, Enter, Space,
 * Escape and Tab, and `close` gives focus back to the button.
 */
import { caretDown } from './sign_in_icons';
import { useEffect, useId, useRef, useState } from 'react';
import { palette } from '../helpers/core_url';
import { translationByKey } from '../helpers/gextensions';
import type { LanguageRecord } from '../helpers/gvariables';
import { Icon } from './icon';
import './language_menu.css';

function Flag({ record }: { record: LanguageRecord }) {
  return <img className="language-flag" src={record.image} alt="" width={30} height={20} />;
}

/** Each language's name is in its own language, and read out so. */
const codeOf = (record: LanguageRecord) => String(record.code).toLowerCase();

/**
 * The language menu: each language with its flag and name, white on the screen and on an
 * `actionColor` list when open.
 */
export function LanguageMenu({
  languages,
  selected,
  onChanged,
  tone = 'onDark',
}: {
  languages: readonly LanguageRecord[];
  /**
   * Matched by object identity, so pass a record out of `languages`; an equal copy marks no option
   * as selected and opens the list at the first one.
   */
  selected: LanguageRecord | undefined;
  onChanged: (record: LanguageRecord) => void;
  /** White on the dark screens (sign-in, home); navy on a white one (the settings). */
  tone?: 'onDark' | 'onLight';
}) {
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const root = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const listId = useId();

  useEffect(() => {
    if (!open) return;
    const onPointer = (event: PointerEvent) => {
      // A press on the button counts as inside and is left to its click handler; closing here
      // first would let that click open the list again.
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onPointer);
    return () => document.removeEventListener('pointerdown', onPointer);
  }, [open]);

  /** Closes the list and hands focus back to the button, which the list took it from. */
  const close = () => {
    // Focus moves while the list is still in the page, as removing a focused element drops focus
    // to the body.
    button.current?.focus();
    setOpen(false);
  };

  const choose = (record: LanguageRecord) => {
    close();
    onChanged(record);
  };

  const openList = () => {
    // An empty list stays closed, since Enter would otherwise call `choose` with undefined.
    if (!languages.length) return;
    // `indexOf` gives -1 for a record not in the list, which `Math.max` turns into 0; the second
    // of three languages gives 1.
    setActive(Math.max(0, selected ? languages.indexOf(selected) : 0));
    setOpen(true);
  };

  return (
    <div className={`language-menu language-menu-${tone}`} ref={root}>
      <button
        ref={button}
        type="button"
        className="language-menu-button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-label={`${translationByKey('language_tr')}: ${selected?.name ?? ''}`}
        onClick={() => (open ? setOpen(false) : openList())}
        onKeyDown={(event) => {
          if (event.key === 'ArrowDown' && !open) {
            event.preventDefault();
            openList();
          }
        }}
      >
        {selected && <Flag record={selected} />}
        {selected && (
          <span className="language-name" lang={codeOf(selected)}>
            {selected.name}
          </span>
        )}
        <Icon icon={caretDown} size={16} color={tone === 'onDark' ? '#fff' : palette.primary} />
      </button>
      {open && (
        <ul
          id={listId}
          className="language-menu-list"
          role="listbox"
          aria-label={translationByKey('language_tr')}
          tabIndex={-1}
          style={{ background: palette.action }}
          aria-activedescendant={`${listId}-${active}`}
          ref={(list) => list?.focus()}
          onKeyDown={(event) => {
            // Stops at the ends without wrapping: with three languages, index 2 stays 2.
            if (event.key === 'ArrowDown') setActive((i) => Math.min(languages.length - 1, i + 1));
            else if (event.key === 'ArrowUp') setActive((i) => Math.max(0, i - 1));
            else if (event.key === 'Enter' || event.key === ' ') choose(languages[active]);
            else if (event.key === 'Escape') close();
            else if (event.key === 'Tab') {
              // Tab goes on from the button, to the control after it (or before, with Shift).
              close();
              return;
            } else return;
            // Keeps the arrows and Space from scrolling. After Enter the button already has focus,
            // and the key's default action could press it and reopen the list.
            event.preventDefault();
          }}
        >
          {languages.map((record, index) => (
            <li
              key={String(record.id)}
              id={`${listId}-${index}`}
              role="option"
              aria-selected={record === selected}
              className={
                index === active ? 'language-option language-option-active' : 'language-option'
              }
              onPointerEnter={() => setActive(index)}
              onClick={() => choose(record)}
            >
              <Flag record={record} />
              <span className="language-name" lang={codeOf(record)}>
                {record.name}
              </span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
