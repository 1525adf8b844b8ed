/*
 * Checks which states the coverage page lists and how its title bar is balanced. The page reads
 * the shared states value while mounting, so a test that needs its own list sets it before
 * rendering, and the initial list is put back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { S } from '@/generated/l10n';

import { StateModel } from '../models/state_model';
import { initialServedStates, states } from '../served_states';
import { listedStates, SupportedStates } from './supported_states';

afterEach(() => {
  states.value = initialServedStates();
});

describe('SupportedStates', () => {
  it('lists the active states in their order, whatever the case of "active"', () => {
    // "inactive" contains "active", so Ogun and Kano would slip in if the filter looked for a part
    // of the word. Enugu covers the missing status.
    states.value = [
      new StateModel({ name: 'Lagos', status: 'active' }),
      new StateModel({ name: 'Ogun', status: 'inactive' }),
      new StateModel({ name: 'Oyo', status: 'ACTIVE' }),
      new StateModel({ name: 'Kano', status: 'Inactive' }),
      new StateModel({ name: 'Enugu' }),
    ];
    render(<SupportedStates />);
    expect(screen.getByText(S.current.coverageZones)).toBeTruthy();
    expect(screen.getByText('Lagos')).toBeTruthy();
    expect(screen.getByText('Oyo')).toBeTruthy();
    for (const name of ['Ogun', 'Kano', 'Enugu']) expect(screen.queryByText(name)).toBeNull();
    expect(listedStates(states.value).map((state) => state.name)).toEqual(['Lagos', 'Oyo']);
  });

  it('draws nothing right of the title: only the back control is a white circle', () => {
    render(<SupportedStates />);
    // flatten merges the style into one plain object, so single properties can be read however the
    // style was passed.
    const balance = StyleSheet.flatten(screen.getByTestId('coverage-zones-balance').props.style);
    expect(balance.backgroundColor).toBeUndefined();
    expect(balance.width).toBeGreaterThan(0);
  });

  it("shows no rows before the back end's list has come (the built-in states have no status)", () => {
    render(<SupportedStates />);
    expect(screen.getByText(S.current.coverageZones)).toBeTruthy();
    expect(screen.queryByText('Lagos')).toBeNull();
  });
});
