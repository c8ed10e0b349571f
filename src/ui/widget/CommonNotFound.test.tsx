/*
 * Renders the not-found content for one keyword and checks the sentence built around it, the bold
 * font and the two bulleted hints.
 */
import { render, screen } from '@testing-library/react-native';

import { CommonNotFound } from './CommonNotFound';

describe('CommonNotFound', () => {
  it('names the keyword, in bold, inside its fixed message, and gives the two hints', () => {
    render(<CommonNotFound keyword="Cirebon" />);
    expect(screen.getByText('Kata kunci Cirebon yang dimasukan tidak cocok dengan hasil apapun')).toBeOnTheScreen();
    // Text queries match the whole string by default, so this finds the nested keyword, not the
    // sentence around it.
    expect(screen.getByText('Cirebon')).toHaveStyle({ fontFamily: 'interBold' });
    expect(screen.getByText('Pastikan bahwa semua kata yang dimasukan dieja dengan benar')).toBeOnTheScreen();
    expect(screen.getByText('Atau keberangkatan yang kamu cari belum tersedia')).toBeOnTheScreen();
    expect(screen.getAllByText('•')).toHaveLength(2);
  });
});
