import { type StyleProp, Text, type TextStyle } from 'react-native';
import { useSyncExternalStore } from 'react';

/**
 * The countdown chip's text, kept outside React state so that a tick redraws the chip's text
 * alone and not the whole showcase.
 */
export class ChipText {
  private text = '';
  private readonly listeners = new Set<() => void>();

  readonly get = (): string => this.text;

  readonly set = (text: string): void => {
    if (text === this.text) return;
    this.text = text;
    for (const listener of [...this.listeners]) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function CountdownText({ chip, style, testID }: { chip: ChipText; style: StyleProp<TextStyle>; testID: string }) {
  const text = useSyncExternalStore(chip.subscribe, chip.get, chip.get);
  return (
    <Text style={style} testID={testID}>
      {text}
    </Text>
  );
}
