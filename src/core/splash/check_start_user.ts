import { type Flavor, setStartUserReader } from '../flavor';
import { parseStartUser } from '../parse_start_user';
import { isValidCpf } from '../util/formats_cpf';

// the start user's reader comes with the user check, in the start work's code
setStartUserReader(parseStartUser);

const hexadecimal = /^[0-9a-fA-F]+$/;

function isHexText(value: unknown): boolean {
  return typeof value === 'string' && hexadecimal.test(value);
}

/** Why the host's start user or credentials cannot start the module, or none when they can. */
export function startUserFailure(flavor: Flavor | undefined): string | undefined {
  const user = flavor?.user;
  if (!flavor || !user) return 'User not found';
  if (!isValidCpf(user.documentNumber)) return 'Invalid user document number';
  if (!user.name) return 'Invalid user name';
  if (!isHexText(flavor.parameters.get('appId')) || !isHexText(flavor.parameters.get('secret'))) {
    return 'Invalid credentials';
  }
  return undefined;
}
