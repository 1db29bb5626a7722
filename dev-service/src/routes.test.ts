import { registerAreaRoutes } from './areas';
import { type RegisterRoute, RouteTable } from './routes';

const HERE = 'dev-service/src/routes.test.ts';
const FIRST = `${HERE}:9:3`;
const SECOND = `${HERE}:13:3`;

function registerHealth(route: RegisterRoute): void {
  route('GET', '/status', () => 'first');
}

function registerHealthAgain(route: RegisterRoute): void {
  route('GET', '/status', () => 'second', { hosts: ['cdn', 'api'] });
}

describe('the route table', () => {
  it('refuses a route registered twice, naming both places', () => {
    const table = new RouteTable();
    registerHealth(table.add);
    expect(() => registerHealthAgain(table.add)).toThrow(
      `GET /status on api is registered twice: at ${FIRST} and at ${SECOND}`,
    );
    expect(table.find('api', 'GET', '/status')?.handler({} as never)).toBe('first');
    expect(table.find('cdn', 'GET', '/status')).toBeUndefined();
  });

  it("registers every area's routes once each", () => {
    expect(() => registerAreaRoutes(new RouteTable().add)).not.toThrow();
  });

  it('lets a test replace a registered route', () => {
    const table = new RouteTable();
    registerHealth(table.add);
    registerHealthAgain(table.replace);
    expect(table.find('api', 'GET', '/status')?.handler({} as never)).toBe('second');
  });
});
