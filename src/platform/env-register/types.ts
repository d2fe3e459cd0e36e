// The environment chooser: given the built-in environments, calls back once with the chosen one.

export interface EnvironmentEntry {
  id: string;
  name: string;
  default: boolean;
}

export type EnvRegisterFn = <E extends EnvironmentEntry>(
  environments: readonly E[],
  onChosen: (entry: E) => void,
) => void;
