import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';

/**
 * Keeps a screen's controls out of reach while another screen is in front of it.
 * A browser keeps a covered screen in the page (the navigator marks it hidden to
 * assistive technology only), so its buttons could still take the keyboard's focus:
 * the element is made inert until its screen is focused again.
 */
export function useInertWhenBlurred(ref: RefObject<unknown>): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    const node = () => {
      const element = ref.current;
      return typeof Element !== 'undefined' && element instanceof Element ? element : null;
    };
    const apply = () => node()?.toggleAttribute('inert', !navigation.isFocused());
    apply();
    const offFocus = navigation.addListener('focus', apply);
    const offBlur = navigation.addListener('blur', apply);
    return () => {
      offFocus();
      offBlur();
      node()?.removeAttribute('inert');
    };
  }, [navigation, ref]);
}
