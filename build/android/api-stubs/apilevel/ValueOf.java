// A parameter that takes the constants of one class (the reference's
// @IntDef): `npm run check:android` refuses a number written in their place,
// so the values the app's classes carry are the stubs' (which the check
// compares with the reference). sizes: any size of 0 or more is a value too,
// and only a negative one must be the class's constant (MATCH_PARENT).
// Written from: this check
package apilevel;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

@Retention(RetentionPolicy.CLASS)
@Target(ElementType.PARAMETER)
public @interface ValueOf {
    Class<?> value();

    boolean sizes() default false;
}
