import styles from './back_button_app_bar_stand_in.module.css';

/**
 * Stand-in for the kit's app bar with a back or close button, until it lands: the title as the page's
 * heading and the button at the start, named for screen readers.
 */
export function BackButtonAppBar(props: { title: string; onBack: () => void; close?: boolean }) {
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.button}
        aria-label={props.close ? 'Chiudi' : 'Indietro'}
        onClick={props.onBack}
      >
        <span aria-hidden="true">{props.close ? '×' : '‹'}</span>
      </button>
      <h1 className={styles.title}>{props.title}</h1>
    </header>
  );
}
