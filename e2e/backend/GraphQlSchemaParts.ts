import {
  buildSchema,
  isAbstractType,
  isInterfaceType,
  isObjectType,
  isScalarType,
  type GraphQLFieldResolver,
  type GraphQLIsTypeOfFn,
  type GraphQLSchema,
  type GraphQLTypeResolver,
} from 'graphql';

/** Resolvers by type and field. A field's entry is a resolver function or a constant value to answer with. */
export type GraphQlResolvers = Record<string, Record<string, unknown>>;

// Always there, so that the schema builds before any area has added its types.
const baseTypeDefs = 'type Query { _health: String }';

/**
 * The stand-in's one GraphQL schema, put together from the type definitions and resolvers each area adds.
 * Areas add fields to the root types with `extend type Query { ... }`. The schema is built on first use after a
 * change, so adding parts costs nothing until a GraphQL request comes.
 */
export class GraphQlSchemaParts {
  private readonly _typeDefs: string[] = [baseTypeDefs];
  private readonly _resolvers: GraphQlResolvers[] = [{ Query: { _health: 'ok' } }];
  private _schema: GraphQLSchema | undefined;

  addTypeDefs(sdl: string): void {
    this._typeDefs.push(sdl);
    this._schema = undefined;
  }

  addResolvers(resolvers: GraphQlResolvers): void {
    this._resolvers.push(resolvers);
    this._schema = undefined;
  }

  /** The schema of all parts; throws with the builder's message when the parts do not fit together. */
  schema(): GraphQLSchema {
    this._schema ??= this._build();
    return this._schema;
  }

  private _build(): GraphQLSchema {
    const schema = buildSchema(this._typeDefs.join('\n\n'));
    for (const resolvers of this._resolvers) {
      for (const [typeName, members] of Object.entries(resolvers)) attach(schema, typeName, members);
    }
    return schema;
  }
}

function attach(schema: GraphQLSchema, typeName: string, members: Record<string, unknown>): void {
  const type = schema.getType(typeName);
  if (type === undefined) throw new Error(`Resolvers for the unknown GraphQL type ${typeName}`);
  for (const [name, value] of Object.entries(members)) {
    const where = `${typeName}.${name}`;
    if (isAbstractType(type) && name === '__resolveType') {
      type.resolveType = asFunction<GraphQLTypeResolver<unknown, unknown>>(value, where);
    } else if (isObjectType(type) && name === '__isTypeOf') {
      type.isTypeOf = asFunction<GraphQLIsTypeOfFn<unknown, unknown>>(value, where);
    } else if (isObjectType(type) || isInterfaceType(type)) {
      const field = type.getFields()[name];
      if (field === undefined) throw new Error(`Resolver for the unknown GraphQL field ${where}`);
      field.resolve = typeof value === 'function' ? (value as GraphQLFieldResolver<unknown, unknown>) : () => value;
    } else if (isScalarType(type) && (name === 'serialize' || name === 'parseValue' || name === 'parseLiteral')) {
      Object.assign(type, { [name]: asFunction(value, where) });
    } else {
      throw new Error(`Unsupported GraphQL resolver ${where}`);
    }
  }
}

function asFunction<F>(value: unknown, where: string): F {
  if (typeof value !== 'function') throw new Error(`${where} must be a function`);
  return value as F;
}
